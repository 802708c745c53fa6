import { createWebHashHistory } from 'vue-router'
import type { UrlMirror } from '../navigation/types'

/** The address bar as a mirror of the top page, "#/pages/...?query". */
export function webUrlMirror(): UrlMirror {
  const history = createWebHashHistory()
  return {
    initial: () => history.location,
    replace: (url) => history.replace(url),
    push: (url) => history.push(url),
    onBack(cb) {
      return history.listen((_to, _from, info) => {
        if (info.delta < 0 || info.direction === 'back') cb()
      })
    },
  }
}
