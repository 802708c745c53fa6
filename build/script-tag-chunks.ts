import type { Plugin } from 'vite'

/**
 * The chunks that the built page's script tags load (the entry). Vite's preload helper
 * looks only for a link of a dependency's address, so a lazily loaded chunk that imports
 * from the entry would add a preload link for the entry itself, which one engine reports
 * as a failed resource on every such page. `skip` takes these chunks out of a preload
 * list; every other preload stays.
 */
export function scriptTagChunks(): { plugin: Plugin; skip: (deps: string[]) => string[] } {
  const loaded = new Set<string>()
  const plugin: Plugin = {
    name: 'script-tag-chunks',
    apply: 'build',
    // before the preload lists are written
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        loaded.clear()
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) loaded.add(chunk.fileName)
      },
    },
  }
  return { plugin, skip: (deps) => deps.filter((d) => !loaded.has(d)) }
}
