// The loader every page table is made with. It lives apart from the tables' index so that
// a table, which the index imports lazily, imports nothing that imports it back.

/** A table's loader: the page's module, or nothing for a route without a page file. */
export type PageFileLoader = (path: string) => Promise<unknown> | undefined

/** The loader of a table of page files: src/pages/a/b.vue serves the route /pages/a/b; `base` leads from the table's module to src/. */
export function pageFileTable(files: Record<string, () => Promise<unknown>>, base = '..'): PageFileLoader {
  return (path) => files[base + path + '.vue']?.()
}
