/*
 * Checks how the charter waybill lists are asked for, paged and loaded, running the real query
 * code against the in-memory sandbox. Signing in sets the role on both the sandbox and the app
 * store, after which rows are requested directly or through the mounted tab block. Some tests rely
 * on the seeded waybills and their fixed number, while the paging test first replaces them with a
 * known set of days.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/core/store'
import { useSandbox, type InMemorySandbox } from '@/test/sandbox'
import { waybills } from '../../../sandbox/records/waybills.ts'
import { seedCharterWaybills } from '../../../sandbox/seeds/charter.ts'
import CharterOrderTabList from './CharterOrderTabList.vue'
import { queryCharterRows } from './charter-lists'
import { CHARTER_PROCESS_STATUS, charterRowFields } from './charter-query'

let sb: InMemorySandbox

/** The demo driver's charter waybills made up to `n`, day after day, one of them terminated. */
function charterDaysOf(n: number): void {
  const db = sb.box.db
  // Clears every waybill that has a sendTime, so that the counts depend on n alone.
  for (const w of waybills(db).list((x) => !!x.sendTime)) waybills(db).remove(String(w.id))
  const [template] = seedCharterWaybills()
  for (let i = 0; i < n; i++) {
    const id = `WB-CX${i}`
    // Day 0 gets step '98', the terminated one, and the rest '10'. The dates run from 2027-02-01,
    // so n must not exceed 28 if they are to stay real days.
    waybills(db).insert({ ...template, id, transOrderId: `TO-CX${i}`, transNo: `YDCX${i}`, finishedLink: i === 0 ? '98' : '10', sendTime: `2027-02-${String(i + 1).padStart(2, '0')}` })
  }
}

/**
 * The sandbox decides whose waybills are answered and the store which role the app shows; the two
 * have to agree.
 */
function as(role: 'DRIVER-TAB' | 'HZ-TAB'): void {
  sb.signIn(role)
  useAppStore().SET_LOGIN_TAB(role)
}

beforeEach(() => {
  setActivePinia(createPinia())
  sb = useSandbox()
})

describe('the charter lists', () => {
  it('ask with paging and steps only: "进行中" for every step but the terminated one, "全部" for every step', () => {
    expect(charterRowFields({ limit: 10, offset: 20 }, 'process')).toEqual({ limit: 10, offset: 20, orderStatus: CHARTER_PROCESS_STATUS, pageCountRequire: false })
    expect(charterRowFields({ limit: 10, offset: 0 }, 'all')).toEqual({ limit: 10, offset: 0, pageCountRequire: false })
    // '98' is the step missing from this list, which is what keeps terminated waybills out of
    // "进行中".
    expect(CHARTER_PROCESS_STATUS.split(',')).toEqual(['10', '20', '30', '40', '50', '99'])
  })

  it('a full page of 10 allows one more load, even one that brings nothing; fewer than 10 end the list', async () => {
    as('DRIVER-TAB')
    charterDaysOf(10)
    const first = await queryCharterRows('DRIVER-TAB', { limit: 10, offset: 0 }, 'all')
    expect(first.rows).toHaveLength(10)
    // The total is worked out from the page: offset 0 + 10 rows + 1 = 11, the extra one keeping
    // the list open. The next page brings nothing, so 10 + 0 = 10 closes it.
    expect(first.total).toBe(11)
    const second = await queryCharterRows('DRIVER-TAB', { limit: 10, offset: 10 }, 'all')
    expect(second.rows).toEqual([])
    expect(second.total).toBe(10)
    // the terminated day is left out of "进行中": 9 rows end the list at once
    const running = await queryCharterRows('DRIVER-TAB', { limit: 10, offset: 0 }, 'process')
    expect(running.rows).toHaveLength(9)
    expect(running.total).toBe(9)
  })

  it('a shipper gets the charter waybills of the shipper query, the driver those of the driver query', async () => {
    as('HZ-TAB')
    const shipper = await queryCharterRows('HZ-TAB', { limit: 10, offset: 0 }, 'all')
    // the shipper query answers the charter days first, then the shipper's other waybills
    expect(shipper.rows?.slice(0, 3).map((r) => (r as { id: string }).id).sort()).toEqual(['WB-C10', 'WB-C20', 'WB-C40'])
    as('DRIVER-TAB')
    const driver = await queryCharterRows('DRIVER-TAB', { limit: 10, offset: 0 }, 'process')
    expect(driver.rows).toHaveLength(3)
  })

  it('the first list loads when the block is created, the second only when it is first swiped to', async () => {
    as('DRIVER-TAB')
    const w = mount(CharterOrderTabList)
    await flushPromises()
    const lists = w.findAll('[data-testid="charter-waybill-list"]')
    expect(lists.map((l) => l.attributes('data-status'))).toEqual(['process', 'all'])
    expect(lists[0].findAll('[data-testid="order-list-item"]')).toHaveLength(3)
    // The second list is already in the page but empty, which shows that it exists without having
    // asked for rows. Calling change(1) stands in for the swipe.
    expect(lists[1].findAll('[data-testid="order-list-item"]')).toHaveLength(0)
    ;(w.vm as unknown as { change(i: number): void }).change(1)
    await flushPromises()
    expect(w.findAll('[data-testid="charter-waybill-list"]')[1].findAll('[data-testid="order-list-item"]')).toHaveLength(3)
  })
})
