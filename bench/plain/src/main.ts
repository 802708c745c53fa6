// A plain app of the same kit: a router with three lazy routes, nothing else.
import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './App.vue'

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', component: () => import('./Home.vue') },
    { path: '/list', component: () => import('./List.vue') },
    { path: '/form', component: () => import('./Form.vue') },
  ],
})

createApp(App).use(router).mount('#app')
