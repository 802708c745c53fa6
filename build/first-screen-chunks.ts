import type { Plugin } from 'vite'
import { routeChunkNamer } from './route-chunks.ts'

interface Group {
  name: string | ReturnType<typeof routeChunkNamer>
  test?: (id: string) => boolean
  priority: number
  includeDependenciesRecursively?: boolean
}


/**
 * The chunk of the first screen: `app` is what the entry loads and the first screens draw
 * with (their static imports, in one chunk). What the entry itself imports stays in the
 * entry, so the entry never waits for a bigger chunk. Everything else is grouped by folder
 * (`routeChunkNamer`), bar what the entry holds and what is loaded on demand: a module
 * some code imports dynamically keeps its own chunk, so a group never pulls a map or the
 * scanner onto a road that does not ask for it.
 *
 * Modules are named by their place in the project ("src/...").
 */
export function firstScreenChunks(entry: string, app: string[]): { plugin: Plugin; groups: Group[] } {
  let members = new Set<string>()
  let entryMembers = new Set<string>()
  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: 'build',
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
      entryMembers = closure([find(entry)], new Set())
      members = closure(app.map(find), entryMembers)
    },
  }
  const groups: Group[] = [
    {
      name: 'app',
      test: (id: string) => members.has(id),
      priority: 1,
      // the set is closed already, bar what the entry (loaded first) holds
      includeDependenciesRecursively: false,
    },
    {
      name: routeChunkNamer((id) => members.has(id) || entryMembers.has(id)),
      priority: 0,
      // a module's imports go where their own folder says
      includeDependenciesRecursively: false,
    },
  ]
  return { plugin, groups }
}
