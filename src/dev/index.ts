// Development-only pages: the widget gallery at "#/dev/gallery". They exist in dev
// servers and in builds made with VITE_GALLERY=1 (the end-to-end build), never in the
// production build, where this whole module folds away.
import type { Component } from 'vue'
import { installRoutes, type PageLoader, type RouteRecord } from '@/host/navigation'

export const GALLERY_PATH = '/dev/gallery'

const enabled = import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1'

const GALLERY_ROUTE: RouteRecord = {
  path: GALLERY_PATH,
  title: '组件库',
  titleColor: '#808080',
  barColor: '#ffffff',
  buttons: [],
  bounce: true,
}

/** Installs the route table with the development pages added (when they are enabled). */
export function installDevRoutes(table: RouteRecord[], pages: Record<string, PageLoader>, fallback: Component): void {
  if (!enabled) return
  installRoutes([...table, GALLERY_ROUTE], { ...pages, [GALLERY_PATH]: () => import('./Gallery.vue') }, fallback)
}
