// The menu counters of a role home: 1 s after the home is made, and then every 300 s for
// as long as it lives (also while other tabs or pages cover it), one request per top-grid
// entry that names a counter action. Each answer is reported with the entry's position;
// the home tab writes it into the menu.
import { getCurrentScope, onScopeDispose } from 'vue'
import { queryMenuCount } from '@/core/api/statistics'
import { sessionGeneration } from '@/core/store'
import { getToken } from '@/core/storage'
import { useInterval } from '@/core/utils/timer'
import type { HomeMenu, HomeMenuItem } from './boot'

const FIRST_PASS_S = 1
const PASS_INTERVAL_S = 300
const TICK_MS = 1000

export type CountReport = (position: number, count: unknown) => void

export function useMenuCounters(menu: () => HomeMenu | undefined, report: CountReport) {
  let restTime = FIRST_PASS_S
  const defaultIntervalTime = PASS_INTERVAL_S
  let alive = true

  function ask(item: HomeMenuItem): void {
    const token = getToken()
    const session = sessionGeneration()
    queryMenuCount(String(item.api))
      .then((res) => {
        // an answer for a home or a session that has ended changes nothing
        if (!alive || token !== getToken() || session !== sessionGeneration()) return
        // the entry may have moved (an entry before it was removed): its own position counts
        // an answer without a count ("0000" and no number) keeps the badge as it is
        const count = res?.data
        if (typeof count !== 'number' && typeof count !== 'string') return
        const current = menu()?.listOne
        const position = Array.isArray(current) ? current.indexOf(item) : -1
        if (position >= 0) report(position, count)
      })
      // the gateway has told the user; the badge keeps its value until the next pass
      .catch(() => undefined)
  }

  function pass(): void {
    const list = menu()?.listOne
    if (!Array.isArray(list)) return
    for (const item of list) if (item && String(item.api ?? '')) ask(item)
  }

  // `myTimer`: each tick lowers the rest; at zero a pass runs and the ticking starts anew
  const myTimer = useInterval(tick, TICK_MS)

  function tick(): void {
    restTime -= 1
    if (restTime > 0) return
    pass()
    clearTimerCb()
    restTime = defaultIntervalTime
    continueTimerCb()
  }

  function clearTimerCb(): void {
    myTimer.stop()
  }

  function continueTimerCb(): void {
    if (alive) myTimer.start()
  }

  function stop(): void {
    alive = false
    myTimer.stop()
  }

  if (getCurrentScope()) onScopeDispose(stop)
  myTimer.start()
  return { stop, running: () => myTimer.running() }
}
