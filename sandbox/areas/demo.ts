// The stand-in's own demo list, for the paging screens' tests; no screen of the app asks it.
import { fail, page } from '../answers.ts'
import { defineOwnArea } from '../registry.ts'
import type { Answer, Fields } from '../types.ts'

/** `total` rows (25 unless asked otherwise), one page by `limit` and `offset`; `fail=1` refuses. */
function demoPage(f: Fields): Answer {
  if (f.fail === '1') return fail('查询失败，请重试')
  const total = Math.max(0, Math.min(500, Number(f.total ?? 25) || 0))
  const rows = Array.from({ length: total }, (_v, i) => ({ id: `ROW-${i + 1}`, title: `第${i + 1}条` }))
  return page(rows, f)
}

defineOwnArea('demo', {
  'demo/queryPage.do': (f) => demoPage(f),
})
