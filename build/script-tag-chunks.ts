import type { Plugin } from 'vite'

/**
 * The chunks that the built page's script tags load (the entry, with the chunks it imports
 * statically, which are there before any other code runs). Vite's preload helper
 * looks only for a link of a dependency's address, so a lazily loaded chunk that imports
 * from the entry would add a preload link for the entry itself, which one engine reports
 * as a failed resource on every such page, and listing the entry's own imports in every
 * page's list only makes the app chunk, which holds the tab pages' lists, longer. `skip`
 * takes these chunks out of a preload list; every other preload stays. `preloads` is the
 * build's preload rule: the page itself keeps its hints for the entry's imports, which
 * only its script tag would otherwise find, one request after the entry.
 */
export function scriptTagChunks(): {
  plugin: Plugin
  skip: (deps: string[]) => string[]
  /** Whether a script tag loads the chunk (known once the bundle is written). */
  loads: (file: string) => boolean
  preloads: (file: string, deps: string[], host: { hostType: 'html' | 'js' }) => string[]
} {
  const loaded = new Set<string>()
  const plugin: Plugin = {
    name: 'script-tag-chunks',
    apply: 'build',
    // before the preload lists are written
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        loaded.clear()
        const chunks = new Map<string, { imports: string[] }>()
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk') chunks.set(chunk.fileName, chunk)
        const add = (file: string) => {
          if (loaded.has(file)) return
          loaded.add(file)
          for (const next of chunks.get(file)?.imports ?? []) add(next)
        }
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) add(chunk.fileName)
      },
    },
  }
  const skip = (deps: string[]) => deps.filter((d) => !loaded.has(d))
  return { plugin, skip, loads: (file) => loaded.has(file), preloads: (_file, deps, { hostType }) => (hostType === 'html' ? deps : skip(deps)) }
}
