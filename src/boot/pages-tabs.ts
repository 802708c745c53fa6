// The tab pages bar the home tab. This table, with each page's whole preload list, is a
// chunk of its own, fetched once the first screen is drawn.
import { pageFileTable } from './page-file-table'

export const loadPage = pageFileTable(import.meta.glob(['../pages/tabbar/**/*.vue', '!../pages/tabbar/tabbar-home/**']))
