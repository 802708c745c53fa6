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
 * one `kit` chunk, fetched once after login; so do the shared modules and the libraries
 * (`shared`, `lib`) that many page folders use, bar what the home tab reaches (it stays as
 * light as the first screens).
 *
 * Over a phone's network every file costs a round trip, so a group too small to be worth
 * one joins a larger group that every page loading it loads anyway (`mergeSmallGroups`).
 *
 * A root is what is loaded on its own: a page, or any module some code imports
 * dynamically (a role's list the tab opens, a dialog opened on demand); such a module is
 * never grouped, so a group never pulls a map or the scanner onto a road that does not
 * ask for it.
 */
const KIT = /\/node_modules\/(vant|@vant)\//
const SHARED = /\/src\/(widgets|core|host|components\/shared)\/|\/static\//
const AREA = /\/src\/components\/([\w-]+)\//
const LIBRARY = /\/node_modules\//
const PAGE_FOLDER = /\/src\/pages\/(tabbar\/[\w-]+|[\w-]+)\//
/** Page folders that use a kit module for it to go into the common kit chunk. */
const COMMON_KIT = 4
/**
 * Page folders that use a shared module or a library for it to go into the common `shared`
 * or `lib` chunk (an area's blocks stay with the pages that use them: an area is mostly one
 * role's).
 */
const COMMON_SHARED = 6
/** The page folder of the screen a signed-in user meets first: no common chunk holds what it uses. */
const START = /^tabbar\/tabbar-home$/
const COMMON: Record<string, number> = { kit: COMMON_KIT, shared: COMMON_SHARED, lib: COMMON_SHARED }

const slash = (id: string) => id.replace(/\\/g, '/')

/** The folder group of a module, or null for one no rule names. */
export function folderGroup(id: string): string | null {
  const path = slash(id)
  if (KIT.test(path)) return 'kit'
  if (SHARED.test(path)) return 'shared'
  const area = AREA.exec(path)?.[1]
  if (area) return area
  return LIBRARY.test(path) ? 'lib' : null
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
  importedIds?: readonly string[]
  dynamicallyImportedIds?: readonly string[]
  code?: string | null
}
type Info = (id: string) => ModuleLike | null

const isRoot = (m: ModuleLike | null) => !m || m.isEntry || m.dynamicImporters.length > 0

/** The roots (their module ids) whose static imports lead to a module. */
function rootsOf(id: string, info: Info): string[] {
  const found = new Set<string>()
  const seen = new Set([id])
  const todo = [id]
  while (todo.length) {
    const at = todo.pop()!
    const m = info(at)
    if (isRoot(m)) found.add(at)
    for (const parent of m?.importers ?? []) {
      if (seen.has(parent)) continue
      seen.add(parent)
      todo.push(parent)
    }
  }
  return [...found].sort()
}

/** A short stable tag of a text (FNV-1a, base 36). */
function tag(text: string): string {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193)
  return (h >>> 0).toString(36)
}

/** The sizes a group is merged by, in characters of its modules' compiled code. */
export interface MergeSizes {
  /** A group smaller than this joins a larger one its pages load anyway. */
  floor: number
  /** No merge makes a group larger than this. */
  ceiling: number
}
/**
 * About 10 KB and 60 KB minified (compiled code is some 2.5 times its minified size): under
 * the floor a file costs a phone more in its round trip than in its bytes; the ceiling keeps
 * a merged chunk well under the budget's 30 KB gzip.
 */
export const MERGE_SIZES: MergeSizes = { floor: 25000, ceiling: 160000 }

/**
 * The roles whose code stays their own, by the root keys of their pages and of the lists
 * they open: a group reached only from roots of some roles joins no group that other roots
 * load, bar roots of those same roles. Roots no role names (the tab pages, `common`, `mine`)
 * are loaded by every role: what only they reach is everyone's code.
 */
const ROLE_ROOTS: readonly [string, RegExp][] = [
  ['driver', /^(driver-role|on-demand order-taking)$/],
  ['shipper', /^(hz|pmx-hz|on-demand goods-order)$/],
]
const roleOf = (root: string) => ROLE_ROOTS.find(([, re]) => re.test(root))?.[0] ?? null
/** The role whose code a module is, reached from those roots: one role's roots alone. */
function roleOfCode(roots: Iterable<string>): string | null {
  const roles = new Set([...roots].map((r) => roleOf(rootKey(r))))
  return roles.size === 1 ? [...roles][0] : null
}

interface Group {
  name: string
  roots: Set<string>
  size: number
  /** The groups merged into this one (itself first), each with its own roots. */
  members: Set<string>[]
  /** What its modules import statically. */
  imports: Set<string>
}

const covers = (outer: Set<string>, inner: Set<string>) => [...inner].every((r) => outer.has(r))

/**
 * Whether the code reached from `roots` may also load on `wider`: code that some role's
 * roots alone reach goes only to more roots of that role's; everyone's code goes anywhere.
 */
function mayWiden(roots: Set<string>, wider: Set<string>): boolean {
  const role = roleOfCode(roots)
  return !role || [...wider].every((r) => roots.has(r) || roleOf(rootKey(r)) === role)
}

/**
 * Merges the small groups: each group under the floor joins a group whose roots cover its
 * own (so every page that loads it loads that group already), of the same folder where one
 * fits, else of any folder, with the fewest roots beyond its own. A merge never brings a
 * page a file more: what the small group imports must load on all the larger group's roots
 * already (`rootsOfImport` answers where an import outside the group loads). The groups
 * with the most roots go first, so that what a small group imports has moved to its wider
 * group before the small one is weighed. Never beyond the ceiling, never carrying a role's
 * code to another role's roots. Answers the name each group ends in.
 */
function mergeSmallGroups(
  groups: Map<string, Group>,
  rootsOfImport: (id: string, groupOf: (name: string) => string) => Set<string> | null,
  sizes: MergeSizes = MERGE_SIZES,
): Map<string, string> {
  const into = new Map<string, string>()
  const final = (name: string): string => (into.has(name) ? final(into.get(name)!) : name)
  const folderOf = (name: string) => name.replace(/-[0-9a-z]+$/, '')
  const order = [...groups.values()].sort((a, b) => b.roots.size - a.roots.size || a.size - b.size || (a.name < b.name ? -1 : 1))
  const rank = (g: Group, h: Group) => [folderOf(h.name) === folderOf(g.name) ? 0 : 1, h.roots.size, -h.size]
  const better = (g: Group, a: Group, b: Group) => {
    const [x, y] = [rank(g, a), rank(g, b)]
    for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return x[i] < y[i]
    return a.name < b.name
  }
  for (const g of order) {
    if (g.size >= sizes.floor) continue
    // what it imports from outside itself, where that loads
    const imports = () => [...g.imports].map((id) => rootsOfImport(id, final)).filter((roots): roots is Set<string> => roots !== null && roots !== g.roots)
    let best: Group | undefined
    for (const h of groups.values()) {
      if (h === g || into.has(h.name) || h.roots.size <= g.roots.size) continue
      if (!covers(h.roots, g.roots) || h.size + g.size > sizes.ceiling) continue
      if (!g.members.every((m) => mayWiden(m, h.roots))) continue
      if (!imports().every((roots) => covers(roots, h.roots))) continue
      if (!best || better(g, h, best)) best = h
    }
    if (!best) continue
    into.set(g.name, best.name)
    best.size += g.size
    best.members.push(...g.members)
    for (const id of g.imports) best.imports.add(id)
  }
  return new Map([...groups.keys()].map((name) => [name, final(name)]))
}

/**
 * The chunk namer for the bundler's code-splitting group: `skip(id)` names the modules
 * chunked elsewhere (the entry's and the first screens'), which never join a group here.
 * The first module asked for makes the plan of the whole graph (every module the entry
 * reaches), so one namer serves one build.
 */
export function routeChunkNamer(skip: (id: string) => boolean, sizes: MergeSizes = MERGE_SIZES) {
  let plan: Map<string, string> | null = null

  const makePlan = (start: string, info: Info) => {
    // the whole graph, through importers and imports both ways
    const all = new Set([start])
    const todo = [start]
    while (todo.length) {
      const m = info(todo.pop()!)
      for (const next of [...(m?.importers ?? []), ...(m?.dynamicImporters ?? []), ...(m?.importedIds ?? []), ...(m?.dynamicallyImportedIds ?? [])]) {
        if (all.has(next)) continue
        all.add(next)
        todo.push(next)
      }
    }
    const keyOf = new Map<string, string>()
    const rootsMemo = new Map<string, string[]>()
    const roots = (id: string) => rootsMemo.get(id) ?? rootsMemo.set(id, rootsOf(id, info)).get(id)!
    const groups = new Map<string, Group>()
    for (const id of all) {
      const m = info(id)
      if (skip(id) || isRoot(m)) continue
      const group = folderGroup(id)
      if (!group) continue
      const reach = roots(id)
      const keys = [...new Set(reach.map(rootKey))].sort()
      const common = keys.length >= (COMMON[group] ?? Infinity) && !roleOfCode(reach) && !keys.some((k) => START.test(k))
      const name = common ? group : `${group}-${tag(keys.join(' '))}`
      keyOf.set(id, name)
      const g = groups.get(name) ?? { name, roots: new Set<string>(), size: 0, members: [], imports: new Set<string>() }
      reach.forEach((r) => g.roots.add(r))
      g.size += m?.code?.length ?? 0
      for (const next of m?.importedIds ?? []) g.imports.add(next)
      groups.set(name, g)
    }
    for (const g of groups.values()) g.members = [new Set(g.roots)]
    // where an import loads: everywhere when the entry or the first screens hold it (or it
    // is one of the bundler's own helpers, which every component imports), with the group
    // it ends in, or (loaded on its own, named by no rule) wherever static imports reach it
    const rootsOfImport = (id: string, groupOf: (name: string) => string) => {
      if (skip(id) || id.startsWith('\0')) return null
      const key = keyOf.get(id)
      return key ? groups.get(groupOf(key))!.roots : new Set(roots(id))
    }
    const final = mergeSmallGroups(groups, rootsOfImport, sizes)
    return new Map([...keyOf].map(([id, name]) => [id, final.get(name)!]))
  }

  return (id: string, ctx: { getModuleInfo: Info }): string | null => {
    if (skip(id)) return null
    const info = (x: string) => ctx.getModuleInfo(x)
    if (!plan || (!plan.has(id) && !isRoot(info(id)) && folderGroup(id))) plan = makePlan(id, info)
    return plan.get(id) ?? null
  }
}
