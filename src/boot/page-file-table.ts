import type { Component } from 'vue'
import MissingPage from '@/host/navigation/MissingPage.vue'

/**
 * The loader of a table of page files (src/pages/a/b.vue serves the route /pages/a/b;
 * `base` leads from the table's module to src/); a route without a page file opens
 * the missing page.
 */
export function pageFileTable(files: Record<string, () => Promise<unknown>>, base = '..'): (path: string) => Promise<unknown> {
  return (path) => {
    const load = files[base + path + '.vue']
    return load ? load() : Promise.resolve({ default: MissingPage as Component })
  }
}
