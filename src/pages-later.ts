// Every page file but the first screens, loaded on demand: src/pages/a/b.vue serves the
// route /pages/a/b. This table (with the stylesheets each page preloads) is a chunk of its
// own, so the first screens never wait for it; a route without a page file opens the
// missing page.
import type { Component } from 'vue'
import MissingPage from '@/host/navigation/MissingPage.vue'

const files = import.meta.glob('./pages/**/*.vue')

export function loadLater(path: string): Promise<unknown> {
  const load = files['.' + path + '.vue']
  return load ? load() : Promise.resolve({ default: MissingPage as Component })
}
