/**
 * How the code after the first screens is cut, by rules on the folder a module lives in,
 * so that a page or block added to any area falls in place without a list of files.
 *
 * A module is grouped by its folder group (the kit's components with their style modules;
 * the shared widgets, kits and core modules; each area's blocks of `src/components/<area>/`)
 * and by the pages that reach it through static imports (each page by its file, so the load
 * screen never fetches the settlement's blocks though both are `common` pages). So a page
 * fetches a few chunks per area, never the blocks only other pages use, and the shipper's
 * tab never the driver's. The kit's parts that most page folders use make
 * one `kit` chunk, fetched once after login; so do the shared modules and the libraries
 * (`shared`, `lib`) that many page folders use, bar what the home tab reaches (it stays as
 * light as the first screens).
 *
 * Over a phone's network every file costs a round trip, so groups that many of the same
 * pages load are merged wherever the files those pages save outweigh the code the pages
 * loading only one of them fetch for nothing (`mergeGroups`).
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
/** A style module, whose code goes into the chunk's stylesheet. */
const STYLE = /\.(css|less|scss)(\?|$)|[?&]type=style/
/**
 * The screens the waybill cards open one after another (load, unload, settlement), each
 * drawn by its pages alone: none of them fetches another's screen.
 */
const OPS_SCREEN = /\/src\/components\/waybill-ops\/(TakeGood|OffGood|Checkout)Screen\.vue$/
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
/** The tab pages, the screens a signed-in user meets next: no merge widens what they load either. */
const TAB = /^tabbar\//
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

/**
 * The name a root's own code is grouped by: a page by its file, so that the blocks only
 * one screen of a large folder draws (the load form, the settlement) are no other
 * screen's download; anything else as `rootKey`.
 */
export function pageKey(id: string): string {
  const path = slash(id).replace(/\?.*$/, '')
  return /\/src\/pages\/(.+)\.vue$/.exec(path)?.[1] ?? rootKey(id)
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

/** The sizes groups are merged by, in characters of their modules' compiled code. */
export interface MergeSizes {
  /** A group smaller than this joins a larger one its pages load anyway. */
  floor: number
  /**
   * What one file fewer is worth to a page that loads both of two groups: the code it may
   * fetch more instead (a page loading only one of them fetches the other's for nothing).
   */
  file: number
  /** No merge makes a group larger than this. */
  ceiling: number
}
/**
 * About 10 KB minified for the floor (compiled code is some 2.5 times its minified size):
 * under it a file costs a phone more in its round trip than in its bytes. A file is worth
 * some 20,000 characters of compiled code, about 8 KB minified: a tap's files load side by
 * side, six at a time, so a file more costs a share of a 150 ms round trip, while code
 * that comes uncompressed (as from a plain static server) costs its minified bytes on a
 * 1.6 Mbps line. The ceiling keeps a merged chunk well under the budget's 30 KB gzip.
 */
export const MERGE_SIZES: MergeSizes = { floor: 25000, file: 20000, ceiling: 160000 }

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
  /** Whether it has styles, which make a stylesheet beside its code. */
  styled: boolean
  /** Whether it holds one of the cards' screens (`OPS_SCREEN`), which no other page fetches. */
  screen?: boolean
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

/** The roots that one of two root sets holds and the other lacks. */
function* apart(a: Set<string>, b: Set<string>): Generator<string> {
  for (const r of a) if (!b.has(r)) yield r
  for (const r of b) if (!a.has(r)) yield r
}

/** Where an import outside a group loads: the group it ends in (if any) and its roots. */
type ImportPlace = { group: string | null; roots: Set<string> } | null

/** What the merging asks of the module graph, with `groupOf` naming the group a group ends in. */
interface GroupGraph {
  /** Where an import loads. */
  placeOf(id: string, groupOf: (name: string) => string): ImportPlace
  /**
   * Whether the code of `from` leads to that of `to` through modules of neither: the two
   * merged would then import a chunk that imports them back, and such a cycle of chunks
   * can run a module before one it needs.
   */
  leadsTo(from: Group, to: Group, groupOf: (name: string) => string): boolean
}

/**
 * Merges groups in two rounds. First each group under the floor joins a group whose roots
 * cover its own (so every page that loads it loads that group already), of the same
 * folder where one fits, else of any folder, with the fewest roots beyond its own; the
 * groups with the most roots go first, so that what a small group imports has moved to
 * its wider group before the small one is weighed. Then groups merge while a merge saves
 * the pages more than it costs them: each page that loads both fetches a file fewer (two,
 * when both have styles), each page that loads one fetches the other's code for nothing
 * (`MergeSizes`). No merge brings a page a file more (what either group imports must load
 * on all the merged group's roots already) bar one the files it saves pay for (`newFiles`),
 * makes a cycle of chunks, goes beyond the ceiling, carries a role's code to another
 * role's roots, puts one of the cards' screens on another screen's pages, or widens what
 * the screen a signed-in user meets first loads (it stays as light as the first screens)
 * or, bar a small group's joining, what a tab loads beyond the home's code (a tab's tap
 * fetches the tab's own code). Answers the name each group ends in.
 */
function mergeGroups(groups: Map<string, Group>, graph: GroupGraph, sizes: MergeSizes = MERGE_SIZES): Map<string, string> {
  const into = new Map<string, string>()
  const final = (name: string): string => (into.has(name) ? final(into.get(name)!) : name)
  const live = new Map(groups)
  const folderOf = (name: string) => name.replace(/-[0-9a-z]+$/, '')

  const gain = (a: Group, b: Group): number => {
    const [small, large] = a.roots.size <= b.roots.size ? [a.roots, b.roots] : [b.roots, a.roots]
    let both = 0
    for (const r of small) if (large.has(r)) both++
    if (!both) return 0
    const files = a.styled && b.styled ? 2 : 1
    return both * files * sizes.file - (a.roots.size - both) * b.size - (b.roots.size - both) * a.size
  }
  /** `joining`: a small group joining one its pages load anyway, which a tab may take too. */
  const allowed = (a: Group, b: Group, joining = false): boolean => {
    if (a.size + b.size > sizes.ceiling) return false
    const union = new Set([...a.roots, ...b.roots])
    for (const r of apart(a.roots, b.roots)) {
      if (START.test(rootKey(r))) return false
      // a tab may take code the home loads already, never another screen's
      const lacking = a.roots.has(r) ? b : a
      if (!joining && TAB.test(rootKey(r)) && ![...lacking.roots].some((x) => START.test(rootKey(x)))) return false
    }
    if (![...a.members, ...b.members].every((m) => mayWiden(m, union))) return false
    if (folderOf(a.name) === folderOf(b.name) && [a, b].some((g) => g.screen && union.size > g.roots.size)) return false
    return newFiles(a, b, joining) !== null && !graph.leadsTo(a, b, final) && !graph.leadsTo(b, a, final)
  }
  /**
   * The chunks that what either group imports brings to pages of the other that did not
   * load them (by page and chunk), or null where the merge may bring none: what each
   * imports must load on the other's roots already, bar a small group's merge with one of
   * its own area that pages alone load (no tab, nothing opened on demand). Such groups are
   * the blocks that neighbouring screens share in overlapping sets (the load, unload and
   * settlement screens' forms and the helpers the part-order screens use too), a file
   * each; kept apart they cost every one of those screens a file, while the chunk the
   * merge brings lands on a few side pages only, so the merge is weighed with that chunk's
   * files and code counted against it (`broughtCost`).
   */
  const newFiles = (a: Group, b: Group, joining = false): Map<string, Group> | null => {
    const found = new Map<string, Group>()
    const mayBring =
      !joining &&
      Math.min(a.size, b.size) < sizes.floor &&
      folderOf(a.name) === folderOf(b.name) &&
      [...a.roots, ...b.roots].every((r) => !TAB.test(rootKey(r)) && !rootKey(r).startsWith('on-demand'))
    for (const [g, other] of [[a, b], [b, a]]) {
      for (const id of g.imports) {
        const place = graph.placeOf(id, final)
        if (!place || place.group === a.name || place.group === b.name) continue
        for (const r of other.roots) {
          if (g.roots.has(r) || place.roots.has(r)) continue
          const chunk = place.group ? live.get(place.group) : undefined
          if (!mayBring || !chunk) return null
          found.set(`${r} ${chunk.name}`, chunk)
        }
      }
    }
    return found
  }
  /** What the files and code a merge brings pages through its imports cost them. */
  const broughtCost = (a: Group, b: Group): number => {
    let cost = 0
    for (const chunk of newFiles(a, b)?.values() ?? []) cost += (chunk.styled ? 2 : 1) * sizes.file + chunk.size
    return cost
  }

  const byRoots = (a: Group, b: Group) => b.roots.size - a.roots.size || a.size - b.size || (a.name < b.name ? -1 : 1)
  const merge = (keep: Group, gone: Group) => {
    into.set(gone.name, keep.name)
    live.delete(gone.name)
    for (const r of gone.roots) keep.roots.add(r)
    keep.size += gone.size
    keep.members.push(...gone.members)
    for (const id of gone.imports) keep.imports.add(id)
    keep.styled ||= gone.styled
    keep.screen ||= gone.screen
  }

  const rank = (g: Group, h: Group) => [folderOf(h.name) === folderOf(g.name) ? 0 : 1, h.roots.size, -h.size]
  const better = (g: Group, a: Group, b: Group) => {
    const [x, y] = [rank(g, a), rank(g, b)]
    for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return x[i] < y[i]
    return a.name < b.name
  }
  for (const g of [...live.values()].sort(byRoots)) {
    if (g.size >= sizes.floor || !live.has(g.name)) continue
    let best: Group | undefined
    for (const h of live.values()) {
      if (h === g || h.roots.size <= g.roots.size || !covers(h.roots, g.roots) || !allowed(g, h, true)) continue
      if (!best || better(g, h, best)) best = h
    }
    if (best) merge(best, g)
  }

  for (let merged = true; merged; ) {
    merged = false
    for (const g of [...live.values()].sort(byRoots)) {
      if (!live.has(g.name)) continue
      let best: Group | undefined
      let bestGain = 0
      for (const h of live.values()) {
        if (h === g) continue
        let worth = gain(g, h)
        if (worth > 0 && worth >= bestGain) worth -= broughtCost(g, h)
        // a tie goes to the first name, so that a build plans the same chunks every time
        if (worth > bestGain || (best && worth === bestGain && h.name < best.name)) {
          if (!allowed(g, h)) continue
          best = h
          bestGain = worth
        }
      }
      if (!best) continue
      // the larger keeps its name, so the common chunks keep theirs
      if (best.size >= g.size) merge(best, g)
      else merge(g, best)
      merged = true
    }
  }
  return new Map([...groups.keys()].map((name) => [name, final(name)]))
}

/**
 * A module's compiled code in characters, without the checkout's own path wherever the
 * compiler wrote it (a component's style import names its file absolutely): otherwise a
 * checkout with a longer path weighs its groups heavier and plans other chunks.
 */
function compiledSize(code: string | null | undefined, root: string): number {
  if (!code) return 0
  return root ? code.length - (code.split(root).length - 1) * root.length : code.length
}

/**
 * The chunk namer for the bundler's code-splitting group: `skip(id)` names the modules
 * chunked elsewhere (the entry's and the first screens'), which never join a group here.
 * The first module asked for makes the plan of the whole graph (every module the entry
 * reaches), so one namer serves one build.
 */
export function routeChunkNamer(skip: (id: string) => boolean, sizes: MergeSizes = MERGE_SIZES, root: () => string = () => '') {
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
      // what a tab or a block opened on demand reaches goes by folders: the tab's code is
      // fetched whole with it, and the screens that share it are mostly tapped from it
      const named = keys.some((k) => TAB.test(k) || k.startsWith('on-demand')) ? keys : [...new Set(reach.map(pageKey))].sort()
      const name = common ? group : `${group}-${tag(named.join(' '))}`
      keyOf.set(id, name)
      const g = groups.get(name) ?? { name, roots: new Set<string>(), size: 0, members: [], imports: new Set<string>(), styled: false }
      reach.forEach((r) => g.roots.add(r))
      g.size += compiledSize(m?.code, root())
      g.styled ||= STYLE.test(id)
      g.screen ||= OPS_SCREEN.test(slash(id))
      for (const next of m?.importedIds ?? []) g.imports.add(next)
      groups.set(name, g)
    }
    for (const g of groups.values()) g.members = [new Set(g.roots)]
    // where an import loads: everywhere when the entry or the first screens hold it (or it
    // is one of the bundler's own helpers, which every component imports), with the group
    // it ends in, or (loaded on its own, named by no rule) wherever static imports reach it
    /** The group a module ends in, or null for one no group holds. */
    const groupOfModule = (id: string, groupOf: (name: string) => string) => {
      const key = keyOf.get(id)
      return key ? groupOf(key) : null
    }
    const placeOf = (id: string, groupOf: (name: string) => string): ImportPlace => {
      if (skip(id) || id.startsWith('\0')) return null
      const group = groupOfModule(id, groupOf)
      return group ? { group, roots: groups.get(group)!.roots } : { group: null, roots: new Set(roots(id)) }
    }
    const leadsTo = (from: Group, to: Group, groupOf: (name: string) => string) => {
      const seen = new Set<string>()
      const seenGroups = new Set<string>()
      const todo = [...from.imports].filter((id) => ![from.name, to.name].includes(groupOfModule(id, groupOf) ?? ''))
      while (todo.length) {
        const id = todo.pop()!
        if (seen.has(id) || skip(id) || id.startsWith('\0')) continue
        seen.add(id)
        const group = groupOfModule(id, groupOf)
        if (group === to.name) return true
        // back in its own code: a way round that was there before
        if (group === from.name) continue
        if (!group) {
          todo.push(...(info(id)?.importedIds ?? []))
          continue
        }
        // a third group's chunk runs all its modules: what any of them imports comes too
        if (seenGroups.has(group)) continue
        seenGroups.add(group)
        todo.push(...groups.get(group)!.imports)
      }
      return false
    }
    const final = mergeGroups(groups, { placeOf, leadsTo }, sizes)
    return new Map([...keyOf].map(([id, name]) => [id, final.get(name)!]))
  }

  return (id: string, ctx: { getModuleInfo: Info }): string | null => {
    if (skip(id)) return null
    const info = (x: string) => ctx.getModuleInfo(x)
    if (!plan || (!plan.has(id) && !isRoot(info(id)) && folderGroup(id))) plan = makePlan(id, info)
    return plan.get(id) ?? null
  }
}
