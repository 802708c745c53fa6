// What the shared pages' area offers the other areas.
export { default as WebViewPage } from './WebViewPage.vue'
