import type { Plugin } from 'vite'

interface Group {
  name: string
  test: (id: string) => boolean
  priority: number
  includeDependenciesRecursively: boolean
}

/**
 * Chunks of the first screen. `app` is what the entry loads and the first screens draw
 * with (their static imports, in one chunk); `extra` a module drawn over a first screen
 * (the consent dialog) with the static imports no other of these chunks holds. What the
 * entry itself imports stays in the entry, so the entry never waits for a bigger chunk.
 * Everything else is chunked as usual.
 *
 * Modules are named by their place in the project ("src/...").
 */
export function firstScreenChunks(entry: string, app: string[], extra: Record<string, string>): { plugin: Plugin; groups: Group[] } {
  const members = new Map<string, Set<string>>()
  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: 'build',
    buildEnd() {
      members.clear()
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
      const taken = closure([find(entry)], new Set())
      const add = (name: string, roots: string[]) => {
        const set = closure(roots.map(find), taken)
        for (const id of set) taken.add(id)
        members.set(name, set)
      }
      add('app', app)
      for (const [name, root] of Object.entries(extra)) add(name, [root])
    },
  }
  const groups = ['app', ...Object.keys(extra)].map((name, i, all) => ({
    name,
    test: (id: string) => members.get(name)?.has(id) ?? false,
    priority: all.length - i,
    // the sets are closed already, bar what the entry (loaded first) holds
    includeDependenciesRecursively: false,
  }))
  return { plugin, groups }
}
