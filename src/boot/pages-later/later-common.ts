// The later pages of src/pages/common/, with the stylesheets each preloads (see pages-later.ts).
import { pageFileTable } from '../page-file-table'

export const loadPage = pageFileTable(import.meta.glob('../../pages/common/**/*.vue'), '../..')
