// Every page file but the first screens and those of the large page folders (each of which
// has a table of its own in pages-later/), loaded on demand: src/pages/a/b.vue serves the
// route /pages/a/b. This table (with the stylesheets each page preloads) is a chunk of its
// own, so the first screens never wait for it; a route without a page file opens the
// missing page.
import { pageFileTable } from './page-file-table'

export const loadPage = pageFileTable(
  import.meta.glob(['../pages/**/*.vue', '!../pages/common/**', '!../pages/driver-role/**', '!../pages/hz/**', '!../pages/mine/**', '!../pages/steelRecovery/**']),
)
