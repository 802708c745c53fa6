import { describe, expect, it } from 'vitest'
import { stylesInChunks } from './styles-in-chunks'

const chunk = (fileName: string, css: string[], isEntry = false) => ({ type: 'chunk', fileName, isEntry, code: 'export const a=1;', viteMetadata: { importedCss: new Set(css) } })
const sheet = (fileName: string, source: string) => ({ type: 'asset', fileName, source })

describe('the stylesheets of the code after the first screens', () => {
  it("goes into its chunk's code, out of its list and out of the build; the page's own stylesheets stay files", () => {
    const bundle: Record<string, ReturnType<typeof chunk> | ReturnType<typeof sheet>> = {
      'index.html': sheet('index.html', '<link rel="preload" as="style" href="/assets/app-a1.css">'),
      'assets/app-b2.js': chunk('assets/app-b2.js', ['assets/app-a1.css']),
      'assets/app-a1.css': sheet('assets/app-a1.css', '.app{}'),
      'assets/page-c3.js': chunk('assets/page-c3.js', ['assets/page-d4.css']),
      'assets/page-d4.css': sheet('assets/page-d4.css', '.a{content:"\\"</style>"}'),
      // a stylesheet two chunks list: whichever ran first would leave the other without it
      'assets/x-e5.js': chunk('assets/x-e5.js', ['assets/both-g7.css']),
      'assets/y-f6.js': chunk('assets/y-f6.js', ['assets/both-g7.css']),
      'assets/both-g7.css': sheet('assets/both-g7.css', '.b{}'),
      'assets/index-h8.js': chunk('assets/index-h8.js', ['assets/entry-i9.css'], true),
      'assets/entry-i9.css': sheet('assets/entry-i9.css', '.e{}'),
      // rules that would take their chunk over the largest file allowed
      'assets/kit-j1.js': chunk('assets/kit-j1.js', ['assets/kit-k2.css']),
      'assets/kit-k2.css': sheet('assets/kit-k2.css', Array.from({ length: 400 }, (_, i) => `.r${i * 7919}{color:#${(i * 40503).toString(16).slice(0, 6).padEnd(6, '0')}}`).join('')),
    }
    ;(stylesInChunks(1024).generateBundle as (o: unknown, b: unknown) => void)({}, bundle)
    expect(Object.keys(bundle).filter((f) => f.endsWith('.css'))).toEqual(['assets/app-a1.css', 'assets/both-g7.css', 'assets/entry-i9.css', 'assets/kit-k2.css'])
    const page = bundle['assets/page-c3.js'] as ReturnType<typeof chunk>
    expect(page.viteMetadata.importedCss.size).toBe(0)
    // the rules are added as the chunk runs, before its own code, exactly as written
    document.head.innerHTML = ''
    new Function(page.code.replace(/export .*$/, ''))()
    expect(document.head.querySelector('style')?.textContent).toBe('.a{content:"\\"</style>"}')
    for (const kept of ['assets/app-b2.js', 'assets/x-e5.js', 'assets/index-h8.js', 'assets/kit-j1.js']) expect((bundle[kept] as ReturnType<typeof chunk>).code).toBe('export const a=1;')
  })

  it('stops the build when a chunk still names a stylesheet that is not written', () => {
    const errors: string[] = []
    const written = { 'assets/page-c3.js': { ...chunk('assets/page-c3.js', []), code: 'const d=["assets/page-d4.css"];' } }
    const hook = stylesInChunks().writeBundle as (this: unknown, o: unknown, b: unknown) => void
    hook.call({ error: (m: string) => errors.push(m) }, {}, written)
    expect(errors).toEqual(['assets/page-c3.js names assets/page-d4.css, which is not written'])
  })
})
