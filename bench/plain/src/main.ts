// A plain app of the same kit: a router with lazy routes, nothing else. `/trips/:n` is a
// route change whose data takes n round trips to the stub (see vite.config.ts).
import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './App.vue'

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', component: () => import('./Home.vue') },
    { path: '/list', component: () => import('./List.vue') },
    { path: '/form', component: () => import('./Form.vue') },
    { path: '/trips/:n', component: () => import('./Trips.vue') },
  ],
})

createApp(App).use(router).mount('#app')
