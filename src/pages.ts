import type { PageLoader } from '@/host/navigation'

// Every page file, loaded on demand: src/pages/a/b.vue serves the route /pages/a/b.
const files = import.meta.glob('./pages/**/*.vue')

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.slice(1).replace(/\.vue$/, ''), load as PageLoader]),
)
