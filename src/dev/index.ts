// Development-only pages: the widget gallery at "#/dev/gallery", the waybill-card
// harness at "#/dev/waybill-cards" and the picker harness at "#/dev/pickers". They exist in dev
// servers and in builds made with VITE_GALLERY=1 (the end-to-end build), never in the
// production build, where this whole module folds away.
import type { Component } from 'vue'
import { installRoutes, type PageLoader, type RouteRecord } from '@/host/navigation'

const GALLERY_PATH = '/dev/gallery'
const WAYBILL_CARDS_PATH = '/dev/waybill-cards'
const PICKERS_PATH = '/dev/pickers'

const enabled = import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1'

const GALLERY_ROUTE: RouteRecord = {
  path: GALLERY_PATH,
  title: '组件库',
  titleColor: '#808080',
  barColor: '#ffffff',
  buttons: [],
  bounce: true,
}

const WAYBILL_CARDS_ROUTE: RouteRecord = { ...GALLERY_ROUTE, path: WAYBILL_CARDS_PATH, title: '运单卡片' }
const PICKERS_ROUTE: RouteRecord = { ...GALLERY_ROUTE, path: PICKERS_PATH, title: '选择器' }

/** Installs the route table with the development pages added (when they are enabled). */
export function installDevRoutes(table: RouteRecord[], pages: Record<string, PageLoader>, fallback: Component): void {
  if (!enabled) return
  installRoutes(
    [...table, GALLERY_ROUTE, WAYBILL_CARDS_ROUTE, PICKERS_ROUTE],
    {
      ...pages,
      [GALLERY_PATH]: () => import('./Gallery.vue'),
      [WAYBILL_CARDS_PATH]: () => import('./WaybillCards.vue'),
      [PICKERS_PATH]: () => import('./Pickers.vue'),
    },
    fallback,
  )
}
