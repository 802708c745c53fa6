/**
 * How the code after the first screens is cut, by rules on the folder a module lives in,
 * so that a page or block added to any area falls in place without a list of files.
 *
 * A module is grouped by its folder group (the kit's components with their style modules;
 * the shared widgets, kits and core modules; each area's blocks of `src/components/<area>/`)
 * and by the page folders whose pages reach it through static imports (a tab page is a
 * folder of its own; other pages go by their top folder: `common`, `hz`, `driver-role`).
 * So a page fetches a few chunks per area, never the blocks only other folders use, and
 * the shipper's tab never the driver's. The kit's parts that most page folders use make
 * one `kit` chunk, fetched once after login.
 *
 * A root is what is loaded on its own: a page, or any module some code imports
 * dynamically (a role's list the tab opens, a dialog opened on demand); such a module is
 * never grouped, so a group never pulls a map or the scanner onto a road that does not
 * ask for it.
 */
const KIT = /\/node_modules\/(vant|@vant)\//
const SHARED = /\/src\/(widgets|core|host|components\/shared)\//
const AREA = /\/src\/components\/([\w-]+)\//
const PAGE_FOLDER = /\/src\/pages\/(tabbar\/[\w-]+|[\w-]+)\//
/** Page folders that use a kit module for it to go into the common kit chunk. */
const COMMON_KIT = 4

const slash = (id: string) => id.replace(/\\/g, '/')

/** The folder group of a module, or null for one no rule names. */
export function folderGroup(id: string): string | null {
  const path = slash(id)
  if (KIT.test(path)) return 'kit'
  if (SHARED.test(path)) return 'shared'
  return AREA.exec(path)?.[1] ?? null
}

/**
 * The name a root is known by: its page folder; what is not a page (a role's list, a
 * dialog, a device member opened on demand) by its folder group, so the roots of one
 * area opened on demand share their blocks' chunks.
 */
export function rootKey(id: string): string {
  const path = slash(id).replace(/\?.*$/, '')
  return PAGE_FOLDER.exec(path)?.[1] ?? `on-demand ${folderGroup(path) ?? 'other'}`
}

export interface ModuleLike {
  importers: readonly string[]
  dynamicImporters: readonly string[]
  isEntry: boolean
}
type Info = (id: string) => ModuleLike | null

const isRoot = (m: ModuleLike | null) => !m || m.isEntry || m.dynamicImporters.length > 0

/** A short stable tag of a text (FNV-1a, base 36). */
function tag(text: string): string {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193)
  return (h >>> 0).toString(36)
}

/**
 * The chunk namer for the bundler's code-splitting group: `skip(id)` names the modules
 * chunked elsewhere (the entry's and the first screens').
 */
export function routeChunkNamer(skip: (id: string) => boolean) {
  /** The root keys whose static imports lead to a module. */
  const rootsOf = (id: string, info: Info): string[] => {
    const keys = new Set<string>()
    const seen = new Set([id])
    const todo = [id]
    while (todo.length) {
      const at = todo.pop()!
      const m = info(at)
      if (isRoot(m)) keys.add(rootKey(at))
      for (const parent of m?.importers ?? []) {
        if (seen.has(parent)) continue
        seen.add(parent)
        todo.push(parent)
      }
    }
    return [...keys].sort()
  }
  return (id: string, ctx: { getModuleInfo: Info }): string | null => {
    if (skip(id)) return null
    const info = (x: string) => ctx.getModuleInfo(x)
    if (isRoot(info(id))) return null
    const group = folderGroup(id)
    if (!group) return null
    const roots = rootsOf(id, info)
    if (group === 'kit' && roots.length >= COMMON_KIT) return 'kit'
    return `${group}-${tag(roots.join(' '))}`
  }
}
