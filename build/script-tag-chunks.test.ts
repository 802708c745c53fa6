import { describe, expect, it } from 'vitest'
import { scriptTagChunks } from './script-tag-chunks'

describe('the chunks of the script tags', () => {
  it('leaves out of a preload list only the chunk that a script tag loads and what it imports', () => {
    const { plugin, skip } = scriptTagChunks()
    const bundle = {
      'assets/index-a1.js': { type: 'chunk', isEntry: true, fileName: 'assets/index-a1.js', imports: ['assets/host-e5.js'] },
      'assets/host-e5.js': { type: 'chunk', isEntry: false, fileName: 'assets/host-e5.js', imports: ['assets/session-f6.js'] },
      'assets/session-f6.js': { type: 'chunk', isEntry: false, fileName: 'assets/session-f6.js', imports: [] },
      // a page named index: a chunk of the same look, loaded by nothing but a preload
      'assets/index-b2.js': { type: 'chunk', isEntry: false, fileName: 'assets/index-b2.js' },
      'assets/app-c3.js': { type: 'chunk', isEntry: false, fileName: 'assets/app-c3.js' },
      'assets/index-d4.css': { type: 'asset', fileName: 'assets/index-d4.css' },
    }
    const hook = plugin.generateBundle as { handler: (o: unknown, b: unknown) => void }
    hook.handler({}, bundle)
    expect(skip(['assets/app-c3.js', 'assets/index-a1.js', 'assets/session-f6.js', 'assets/index-b2.js', 'assets/host-e5.js', 'assets/index-d4.css'])).toEqual([
      'assets/app-c3.js',
      'assets/index-b2.js',
      'assets/index-d4.css',
    ])
  })

  it("keeps the page's own hints for what the entry imports, so the entry never waits a request for them", () => {
    const { plugin, preloads } = scriptTagChunks()
    const bundle = {
      'assets/index-a1.js': { type: 'chunk', isEntry: true, fileName: 'assets/index-a1.js', imports: ['assets/host-e5.js'] },
      'assets/host-e5.js': { type: 'chunk', isEntry: false, fileName: 'assets/host-e5.js', imports: [] },
      'assets/app-c3.js': { type: 'chunk', isEntry: false, fileName: 'assets/app-c3.js', imports: ['assets/host-e5.js'] },
    }
    const hook = plugin.generateBundle as { handler: (o: unknown, b: unknown) => void }
    hook.handler({}, bundle)
    expect(preloads('assets/index-a1.js', ['assets/host-e5.js'], { hostType: 'html' })).toEqual(['assets/host-e5.js'])
    expect(preloads('assets/app-c3.js', ['assets/app-c3.js', 'assets/host-e5.js'], { hostType: 'js' })).toEqual(['assets/app-c3.js'])
  })
})
