// The load, unload, part-load and evaluation saves on a bad network: a save whose answer
// never came, or came as a proxy's page, is looked up in the waybill's records (or its
// evaluations) before anything is sent again, so no waybill gets a second record.
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { encodeRecord } from '@/host/navigation'
import { RawAnswer, TransportFailure } from '@/host/fake'
import { LOST_NOT_MADE_TEXT, LOST_UNSETTLED_TEXT } from '@/components/shared/useLostAnswer'
import { flush, frameOf, topPath } from '@/test/pages'
import type { InMemorySandbox } from '@/test/sandbox'
import { openScreen, stubPage, useScreens } from '@/test/screens'
import { makeWaybill } from '../../../sandbox/factories/waybill.ts'
import { evaluations } from '../../../sandbox/records/evaluations.ts'
import { loadRecords } from '../../../sandbox/records/load-records.ts'
import { waybills } from '../../../sandbox/records/waybills.ts'
import type { WlhyTransGoods } from '@/core/types/goods-line'
import OffGoodForm from './OffGoodForm.vue'
import TakeGoodForm from './TakeGoodForm.vue'
import TakeGoodFormPartItem from './part/TakeGoodFormPartItem.vue'
import { saveShown } from './useRecordsLookup'
import type { ActionRef } from '@/core/api/action'
import * as commonApi from '@/core/api/common'
import * as waybillApi from '@/core/api/waybill'

const LOAD = '/pages/common/order-V2/take-good/index'
const UNLOAD = '/pages/common/order/off-good/index'
const PART_LOAD = '/pages/common/order-V2/take-good-part/index'
const PART_UNLOAD = '/pages/common/order-V2/off-good-part/index'
const APPRAISE = '/pages/common/order/appraise/index'
/**
 * The page every screen here is opened from. A finished save has to lead back to it, so its path
 * on top is the proof that the screen was left.
 */
const BELOW = '/pages/common/order/detail/index'
const pages = {
  [LOAD]: () => import('@/pages/common/order-V2/take-good/index.vue'),
  [UNLOAD]: () => import('@/pages/common/order/off-good/index.vue'),
  [PART_LOAD]: () => import('@/pages/common/order-V2/take-good-part/index.vue'),
  [PART_UNLOAD]: () => import('@/pages/common/order-V2/off-good-part/index.vue'),
  [APPRAISE]: () => import('@/pages/common/order/appraise/index.vue'),
  [BELOW]: stubPage('below'),
}
/**
 * The look-up that settles a lost load or unload. Answering this action separately from the create
 * lets a test lose the save, the look-up, or both.
 */
const RECORDS = waybillApi.findLoadTransRecordList

/**
 * Filled by the useScreens callback, so it has no value while the module loads. Whatever reads it
 * must run inside a test, which is why the table below holds functions and not ready-made
 * waybills.
 */
let sb: InMemorySandbox
let w: VueWrapper | undefined
useScreens(pages, { sandbox: (fresh) => (sb = fresh) })

/**
 * Needs open to have run in the same test; until then the wrapper is undefined and the assertion
 * on it hides that from the type checker.
 */
const frame = () => frameOf(w!)
const sent = (action: ActionRef) => fake.http.calls(action)
const toasts = () => fake.ui.toasts.map((t) => t.message)
/**
 * Compares the kind as text, because a record may hold it as the number 20 or as the text "20".
 */
const recordsOf = (transOrderId: unknown, kind: string) => loadRecords(sb.box.db).list((r) => r.transOrderId === transOrderId && String(r.loadOrUnload) === kind)

async function open(url: string, role = 'DRIVER-TAB'): Promise<void> {
  w = await openScreen(sb, pages, url, { role, from: BELOW })
}
/**
 * The waybill is written into the address as it stands at this moment. Changes to the sandbox
 * records therefore have to come before this call, and an unknown id breaks it.
 */
const withRecord = (path: string, id: string) => `${path}?record=${encodeRecord(structuredClone(waybills(sb.box.db).find(id)!))}`

/**
 * The flush lets pending promises run but does not promise that a save has settled, so the tests
 * still wait for the toast or the record afterwards.
 */
async function click(testId: string): Promise<void> {
  await frame().find(`[data-testid="${testId}"]`).trigger('click')
  await flush(12)
}

/** A screen of the table: how it is opened and filled, the create it sends and what it makes. */
interface Screen {
  label: string
  /**
   * The path serves twice: as the key under which a test replaces the answer, and to count how
   * often the save was sent.
   */
  create: string
  /**
   * The test id of the button. Both part-load screens use the same one, so only the opened page
   * tells them apart.
   */
  submit: string
  /** Opens and fills the screen; answers what the save makes, counted. */
  ready: () => Promise<() => number>
}

/**
 * The order matters: the single tests further down take the load as the first entry and the unload
 * as the second.
 */
const SCREENS: Screen[] = [
  {
    label: 'the load',
    create: waybillApi.insertLoad.path,
    submit: 'take-submit',
    ready: async () => {
      await open(withRecord(LOAD, 'WB-Z10B'))
      await frame().find('[data-testid="take-freightNum"] input').setValue('10')
      // Time and photo are put straight into the form's state, without the pickers. Months count
      // from 0, so 11 is December, and 01:05 UTC is 09:05 in China.
      Object.assign((frame().findComponent(TakeGoodForm).vm as unknown as InstanceType<typeof TakeGoodForm>).form, { actionTime: Date.UTC(2026, 11, 28, 1, 5), imgPic1: 'ATT-9' })
      await flush()
      // Returns a function, not a number, so each call counts the sandbox afresh: 0 before the
      // save and 1 after it.
      return () => recordsOf('TO-Z10B', '10').length
    },
  },
  {
    label: 'the unload (a shipper entering both)',
    create: waybillApi.insertUnload.path,
    submit: 'off-submit',
    ready: async () => {
      // In this role the page shows the load form and the unload form together, and one request
      // carries both records. Only the unload record is counted.
      await open(withRecord(UNLOAD, 'WB-Z10B'), 'HZ-TAB')
      const vm = <T>(c: unknown) => (frame().findComponent(c as never) as unknown as { vm: T }).vm
      Object.assign(vm<InstanceType<typeof TakeGoodForm>>(TakeGoodForm).form, { freightNum: '20', actionTime: Date.UTC(2026, 11, 28, 0), imgPic1: 'ATT-L' })
      // Unloaded ten hours after the load and half a unit lighter (19.5 against 20), so the two
      // records cannot be mistaken for each other.
      Object.assign(vm<InstanceType<typeof OffGoodForm>>(OffGoodForm).form, { freightNum: '19.5', actionTime: Date.UTC(2026, 11, 28, 10), imgPic1: 'ATT-U' })
      // The name, card number and bank are the three values payeeHasCard asks for; without them
      // the payee counts as incomplete.
      Object.assign(vm<{ form: Record<string, unknown> }>({ name: 'PayInfoForm' }).form, {
        name: '张建国',
        idCard: '110101199001011237',
        phone: '13800000001',
        skAccountNo: '6222020200112233445',
        skLegalPerson: 'ICBC',
        skDept: '北京东城支行',
      })
      await flush()
      return () => recordsOf('TO-Z10B', '20').length
    },
  },
  {
    label: 'the part-load load',
    create: waybillApi.insertLoadV2.path,
    submit: 'part-submit',
    ready: async () => {
      const made = makeWaybill(sb.box.db, { kind: 'part', step: '10' })
      // Removes the load records the factory may have made. The count has to start at 0, or a
      // record that was there before would pass for the lost save.
      for (const r of loadRecords(sb.box.db).list((x) => x.transOrderId === made.transOrderId)) loadRecords(sb.box.db).remove(String(r.id))
      await open(withRecord(PART_LOAD, made.id))
      type Line = { form: WlhyTransGoods; selectItems(list: number[]): void }
      const lines = frame().findAllComponents(TakeGoodFormPartItem).map((c: { vm: unknown }) => c.vm as Line)
      lines.forEach((l: Line, i: number) => {
        // Price 12 and quantity 5 give each line an estimate of 60.00. The index keeps the photos
        // distinct, and the next step gives each line a carriage position of its own.
        Object.assign(l.form, { freightUnitPrice: '12', num: '5', imgPic1: 'P-' + i })
        l.selectItems([i + 1])
      })
      ;(frame().findComponent({ name: 'TakeGoodFormPart' }).vm as unknown as { form: { takeGoodTime: unknown } }).form.takeGoodTime = Date.UTC(2026, 11, 28, 1, 5)
      await flush()
      return () => recordsOf(made.transOrderId, '10').length
    },
  },
  {
    label: 'the part-load unload',
    create: waybillApi.insertUnloadV2.path,
    submit: 'part-submit',
    ready: async () => {
      const made = makeWaybill(sb.box.db, { kind: 'part', step: '20' })
      // the unload lines start from the load lines, photos and all
      for (const r of loadRecords(sb.box.db).list((x) => x.transOrderId === made.transOrderId)) {
        // With no unload record stored, the unload form opens with copies of the load lines, so a
        // photo set here arrives in the unload lines without touching them on screen. It must be
        // stored before the page is opened.
        loadRecords(sb.box.db).update(String(r.id), { wlhyTransGoodsList: (r.wlhyTransGoodsList ?? []).map((l) => ({ ...l, imgPic1: 'LOAD-PIC' })) })
      }
      await open(withRecord(PART_UNLOAD, made.id))
      ;(frame().findComponent({ name: 'OffGoodFormPart' }).vm as unknown as { form: { offGoodTime: unknown } }).form.offGoodTime = '2026-12-28 15:00:00'
      await flush()
      return () => recordsOf(made.transOrderId, '20').length
    },
  },
  {
    label: 'the evaluation',
    create: commonApi.createEvaluate.path,
    submit: 'appraise-submit',
    ready: async () => {
      // Opened by ids instead of an encoded record, and in the default driver role, which is why
      // the evaluations counted below are those of type 30.
      await open(`${APPRAISE}?transOrderId=TO-Z99&topContractId=CT-Z99`)
      return () => evaluations(sb.box.db).list((e) => e.relationId === 'TO-Z99' && String(e.evaluateType) === '30').length
    },
  },
]

/** The platform applies the save; its answer is then lost on the way back. */
function appliedThenLost(create: string, lost: () => unknown): void {
  // The save is awaited before the answer is lost, so the record already exists when the screen
  // starts looking. The failure is built by a function, giving each request its own.
  fake.http.answer(create, async (req) => {
    await sb.box.call(req.pathVar ?? create, req.data, req.headers?.token)
    return lost()
  })
}

describe('a save whose answer is lost', () => {
  // Five screens times two ways of losing the answer make ten cases. The first two entries of each
  // row only fill the title.
  it.each(SCREENS.flatMap((s) => [
    [s.label, 'no answer', s, () => new TransportFailure()] as const,
    [s.label, "a proxy's page", s, () => new RawAnswer(200, '<html>gateway</html>')] as const,
  ]))('%s, applied but answered by %s: found in the look-up, it goes on as after the answer', async (_label, _lost, screen, lost) => {
    const made = await screen.ready()
    // Guards the test itself: a record present beforehand would let the look-up succeed without
    // any save.
    expect(made()).toBe(0)
    appliedThenLost(screen.create, lost)
    // Switched on after the form is filled and before the click, so timers the save starts run on
    // the mocked clock. That clock still moves with real time, so waiting for the toast does not
    // hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await click(screen.submit)
    await vi.waitFor(() => expect(toasts()).toContain('操作成功'))
    // Together with the next check this is the core rule: the create went out once and exactly one
    // record exists, although the screen never got a usable answer.
    expect(sent(screen.create)).toHaveLength(1)
    expect(made()).toBe(1)
    // Carries the mocked clock past a delayed return to the page below, without a real second of
    // waiting.
    await vi.advanceTimersByTimeAsync(1000)
    await flush(12)
    expect(topPath()).toBe(BELOW)
  })

  it('not made at the platform: says so, and the next 提交 sends it once', async () => {
    const [load] = SCREENS
    const made = await load.ready()
    // Unlike appliedThenLost, nothing reaches the sandbox here, so the look-up is answered and
    // truthfully finds no record.
    fake.http.answer(load.create, () => new TransportFailure())
    await click(load.submit)
    await vi.waitFor(() => expect(toasts()).toContain(LOST_NOT_MADE_TEXT))
    expect(made()).toBe(0)
    // From here on the create is passed to the sandbox and answered normally, so the second press
    // can succeed.
    fake.http.answer(load.create, (req) => sb.box.call(load.create, req.data, req.headers?.token))
    await click(load.submit)
    await vi.waitFor(() => expect(made()).toBe(1))
    // Two calls in total: the lost one and the one sent after the look-up had shown that nothing
    // was made.
    expect(sent(load.create)).toHaveLength(2)
  })

  it('the look-up unanswered too: the next 提交 only looks again, and finds it', async () => {
    const [, unload] = SCREENS
    const made = await unload.ready()
    appliedThenLost(unload.create, () => new TransportFailure())
    // With save and look-up both unanswered the screen cannot know the outcome, so it may neither
    // report success nor send again.
    fake.http.answer(RECORDS, () => new TransportFailure())
    await click(unload.submit)
    await vi.waitFor(() => expect(toasts()).toContain(LOST_UNSETTLED_TEXT))
    // Only the look-up is restored. The create would still be applied if sent again, so a screen
    // that resent would fail the count of one below.
    fake.http.answer(RECORDS, (req) => sb.box.call(RECORDS, req.data, req.headers?.token))
    await click(unload.submit)
    await vi.waitFor(() => expect(toasts()).toContain('操作成功'))
    expect(sent(unload.create)).toHaveLength(1)
    expect(made()).toBe(1)
  })
})

describe('whether the records show a save', () => {
  // The kinds are stored once as text and once as a number, and the weight as "32.50", so the
  // comparison has to go by value and not by spelling.
  const list = [
    { id: 'R-L', loadOrUnload: '10', freightNum: '32.50', actionTime: '2026-12-28 09:05:00', imgPic1: 'P1' },
    { id: 'R-U', loadOrUnload: 20, freightNum: '32', actionTime: '2026-12-28 17:00:00', imgPic1: 'P2' },
  ]
  // Without an id, undefined or empty, a record of the same kind is enough: the first row passes
  // although 9 is not the stored 32.50. With an id, that very record must exist and hold the sent
  // values, so 32.5 matches 32.50 and 33 does not.
  it.each<[string, Parameters<typeof saveShown>[1], boolean]>([
    ['a first load, now stored', { kind: '10', id: undefined, values: { freightNum: '9' } }, true],
    ['a first unload where there is none', { kind: '20', id: '', values: {} }, true],
    ['a correction that holds', { kind: '10', id: 'R-L', values: { freightNum: '32.5', actionTime: '2026-12-28 09:05:00', imgPic1: 'P1' } }, true],
    ['a correction not applied', { kind: '10', id: 'R-L', values: { freightNum: '33' } }, false],
    ['a correction of a record that is gone', { kind: '10', id: 'R-X', values: { freightNum: '32.5' } }, false],
  ])('%s: %s', (_label, save, shown) => {
    expect(saveShown(list, save)).toBe(shown)
  })
  it('a first save where the waybill has no record of its kind', () => {
    // Only the unload record is passed in, so a record of the other kind must not count as the
    // missing load.
    expect(saveShown([list[1]], { kind: '10', id: '', values: {} })).toBe(false)
  })
})
