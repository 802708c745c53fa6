import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  moduleIds: string[]
  imports: string[]
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * Adds preload hints for the likely first screens to the built index.html: a
 * `modulepreload` for each chunk a page needs beyond the entry's own, and a stylesheet
 * preload for their CSS, so the browser fetches them while the entry starts up instead
 * of after the site configuration has answered.
 *
 * `pages` are source files relative to the project ("src/pages/...vue", or the module the
 * entry loads the app with).
 */
export function firstScreenPreload(pages: string[]): Plugin {
  let base = '/'
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is ChunkLike & (typeof bundle)[string] => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c as unknown as ChunkLike]))
        const closure = (start: ChunkLike, seen: Set<string>) => {
          const walk = (c: ChunkLike) => {
            if (seen.has(c.fileName)) return
            seen.add(c.fileName)
            for (const f of c.imports) {
              const next = byFile.get(f)
              if (next) walk(next)
            }
          }
          walk(start)
          return seen
        }
        // what the entry loads already carries Vite's own hints
        const entryFiles = new Set<string>()
        for (const c of byFile.values()) if (c.isEntry) closure(c, entryFiles)
        const chunkOf = (module: string) => {
          // a module's own chunk, or the chunk a grouping rule put it in
          const holds = (id: string | null | undefined) => !!id && id.replace(/\\/g, '/').endsWith('/' + module)
          const chunk = [...byFile.values()].find((c) => holds(c.facadeModuleId)) ?? [...byFile.values()].find((c) => c.moduleIds.some(holds))
          if (!chunk) throw new Error(`first-screen module ${module} has no chunk`)
          return chunk
        }
        const entryCss = new Set<string>()
        for (const c of byFile.values()) if (c.isEntry) for (const s of c.viteMetadata?.importedCss ?? []) entryCss.add(s)
        /** The chunks and stylesheets `modules` need beyond those in `have`. */
        const needs = (modules: string[], have: { js: Set<string>; css: Set<string> }) => {
          const js = new Set<string>()
          const css = new Set<string>()
          for (const module of modules) {
            for (const f of closure(chunkOf(module), new Set())) {
              if (!have.js.has(f)) js.add(f)
              for (const s of byFile.get(f)?.viteMetadata?.importedCss ?? []) if (!have.css.has(s)) css.add(s)
            }
          }
          return { js, css }
        }
        const { js, css } = needs(pages, { js: entryFiles, css: entryCss })
        // the entry's own stylesheet is small: inlined, it holds up no paint of the launch screen
        let page = html
        for (const c of byFile.values()) {
          if (!c.isEntry) continue
          for (const file of c.viteMetadata?.importedCss ?? []) {
            const asset = bundle[file]
            if (asset?.type !== 'asset') continue
            const text = String(asset.source)
            const link = new RegExp(`<link rel="stylesheet"[^>]*href="${(base + file).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`)
            if (link.test(page) && !text.includes('</style')) page = page.replace(link, () => `<style>${text}</style>`)
          }
        }
        const links = (hints: { js: Set<string>; css: Set<string> }) => [
          ...[...hints.css].map((href) => ({
            tag: 'link',
            // the loader asks for stylesheets in CORS mode: the preload must match to be used
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + href },
          })),
          ...[...hints.js].map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + href },
          })),
        ]
        return { html: page, tags: links({ js, css }).map((t) => ({ ...t, injectTo: 'head' as const })) }
      },
    },
  }
}
