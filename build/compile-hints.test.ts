import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHints } from './compile-hints'

type Hook = { handler: (o: unknown, b: Record<string, unknown>) => void }

describe('the compile hint', () => {
  it('opens the wanted chunks only, above what other rewrites put first, with their maps one line down, once', () => {
    const map = { version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }
    const bundle: Record<string, unknown> = {
      'assets/app-1.js': { type: 'chunk', name: 'app', isEntry: false, imports: [], fileName: 'assets/app-1.js', code: 'const __vite__mapDeps=1;\nf()', map: { ...map } },
      'assets/app-1.js.map': { type: 'asset', fileName: 'assets/app-1.js.map', source: JSON.stringify(map) },
      'assets/page-2.js': { type: 'chunk', name: 'page', isEntry: false, imports: [], fileName: 'assets/page-2.js', code: 'g()', map: null },
    }
    const hook = compileHints((c) => c.name === 'app').generateBundle as Hook
    hook.handler({}, bundle)
    hook.handler({}, bundle)
    const app = bundle['assets/app-1.js'] as { code: string; map: { mappings: string } }
    expect(app.code).toBe(`${COMPILE_HINT}\nconst __vite__mapDeps=1;\nf()`)
    expect(app.map.mappings).toBe(';AAAA;AACA')
    expect(JSON.parse((bundle['assets/app-1.js.map'] as { source: string }).source).mappings).toBe(';AAAA;AACA')
    expect((bundle['assets/page-2.js'] as { code: string }).code).toBe('g()')
  })
})
