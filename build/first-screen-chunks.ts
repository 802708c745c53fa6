import type { Plugin } from 'vite'
import { routeChunkNamer } from './route-chunks.ts'

/** The components' export helper: a tiny chunk of its own if left alone, which nearly every page imports. */
const VUE_EXPORT_HELPER = '\0plugin-vue:export-helper'

interface Group {
  name: string | ReturnType<typeof routeChunkNamer>
  test?: (id: string) => boolean
  priority: number
  includeDependenciesRecursively?: boolean
}


/**
 * The chunk of the first screen: `app` is what the entry loads and the first screens draw
 * with (their static imports, in one chunk). What the entry itself imports is `boot`, one
 * chunk the page's script tag loads beside the entry, so the entry never waits for a bigger
 * chunk. Everything else is grouped by folder
 * (`routeChunkNamer`), bar what the entry holds and what is loaded on demand: a module
 * some code imports dynamically keeps its own chunk, so a group never pulls a map or the
 * scanner onto a road that does not ask for it.
 *
 * Modules are named by their place in the project ("src/...").
 */
export function firstScreenChunks(entry: string, app: string[]): { plugin: Plugin; groups: Group[] } {
  let members = new Set<string>()
  let entryMembers = new Set<string>()
  let entryId = ''
  let root = ''
  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const find = (file: string) => {
        const id = ids.find((i) => i.replace(/\\/g, '/').endsWith('/' + file))
        if (!id) this.error(`first-screen module ${file} is not in the build`)
        return id
      }
      const closure = (roots: string[], outside: Set<string>) => {
        const seen = new Set<string>()
        const walk = (id: string) => {
          if (seen.has(id) || outside.has(id)) return
          seen.add(id)
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) walk(next)
        }
        roots.forEach(walk)
        return seen
      }
      entryId = find(entry)!
      entryMembers = closure([entryId], new Set())
      members = closure(app.map(find), entryMembers)
    },
  }
  const groups: Group[] = [
    {
      // What the entry imports, bar the entry itself, in one chunk beside it: left to the
      // bundler, every module of it that later code imports too became a file of its own,
      // each one more request (and on six connections one more round) before anything runs.
      name: 'boot',
      test: (id: string) => entryMembers.has(id) && id !== entryId,
      priority: 2,
      includeDependenciesRecursively: false,
    },
    {
      name: 'app',
      // the export helper rides here too: the app is on every road, so it costs no
      // request of its own
      test: (id: string) => members.has(id) || id === VUE_EXPORT_HELPER,
      priority: 1,
      // the set is closed already, bar what the entry (loaded first) holds
      includeDependenciesRecursively: false,
    },
    {
      name: routeChunkNamer((id) => members.has(id) || entryMembers.has(id), undefined, () => root),
      priority: 0,
      // a module's imports go where their own folder says
      includeDependenciesRecursively: false,
    },
  ]
  return { plugin, groups }
}
