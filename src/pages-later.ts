// Every page file but the first screens, loaded on demand: src/pages/a/b.vue serves the
// route /pages/a/b. This table (with the stylesheets each page preloads) is a chunk of its
// own, so the first screens never wait for it; a route without a page file opens the
// missing page.
import { pageFileTable } from './pages'

export const loadLater = pageFileTable(import.meta.glob('./pages/**/*.vue'))
