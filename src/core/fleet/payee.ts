// The logged-in driver's payee cards. They are the card list of the driver's profile, and
// every change is saved by sending the whole profile back with the new list, built on the
// profile read again right before (another page or phone may have changed it). Changes are
// saved one after the other, and each is built on the list the previous save sent until a
// profile load started after that save has brought the profile: a second change tapped
// while the first is still on its way, or after its reload failed, never drops the first;
// and once any later load (the save's own reload or a page's) has succeeded, changes build
// on the store's list again, so they never overwrite cards changed since.
import { updateDriver } from '@/core/api/driver'
import { codeIs, isAcceptedCode } from '@/core/answer'
import { showNotification } from '@/core/notification'
import type { ApiResponse } from '@/core/request'
import { useDriverRoleStore } from '@/core/store'
import { sessionGeneration } from '@/core/store/session'
import type { BasicDriverSk } from '@/core/types/fleet'
import { cardsOf, flattenProfile } from './driver'

export type PayeeChange =
  | { kind: 'add'; card: BasicDriverSk }
  | { kind: 'update'; card: BasicDriverSk }
  | { kind: 'remove'; id: unknown }

const CARD_GONE_TEXT = '该银行卡已不存在，请返回列表刷新后再试'

const hasId = (id: unknown) => id !== undefined && id !== null && id !== ''

/**
 * The card list after a change: a new card first (one whose number is listed already
 * replaces that card), an edited card in its place, a removed one left out. Cards are matched by a present `id` only (two cards without one are not
 * the same card); undefined when the card to edit or remove is not in the list.
 */
export function payeeListAfter(list: readonly BasicDriverSk[], change: PayeeChange): BasicDriverSk[] | undefined {
  if (change.kind === 'add') {
    // the card is there already (an add whose answer was lost, sent again on the record
    // read afresh): it is updated in its place, never listed twice
    const no = String(change.card.skAccountNo ?? '')
    const at = no ? list.findIndex((c) => String(c.skAccountNo ?? '') === no) : -1
    if (at >= 0) return list.map((c, i) => (i === at ? { ...change.card, id: c.id } : c))
    return [{ ...change.card }, ...list]
  }
  const id = change.kind === 'update' ? change.card.id : change.id
  if (!hasId(id)) return undefined
  const same = (c: BasicDriverSk) => hasId(c.id) && String(c.id) === String(id)
  if (!list.some(same)) return undefined
  if (change.kind === 'update') return list.map((c) => (same(c) ? { ...change.card } : c))
  return list.filter((c) => !same(c))
}

/** A change refused before sending: its card is no longer in the list. */
class PayeeCardGone extends Error {
  constructor() {
    super(CARD_GONE_TEXT)
  }
}

let queue: Promise<unknown> = Promise.resolve()
/** The list the last accepted save sent, kept until a profile load started after it has succeeded. */
let sent: { list: BasicDriverSk[]; session: number; seq: number } | undefined
let seq = 0

type DriverRoleStore = ReturnType<typeof useDriverRoleStore>
const watched = new WeakSet<DriverRoleStore>()

/** Follows the store's profile loads: one started after the last accepted save and answered with a profile ends the wait. */
function followProfileLoads(store: DriverRoleStore): void {
  if (watched.has(store)) return
  watched.add(store)
  store.$onAction(({ name, after }) => {
    if (name !== 'getDriverInfo') return
    const savesBefore = seq
    after((res) => {
      const r = res as ApiResponse | undefined
      if (sent && sent.seq <= savesBefore && codeIs(r?.code, '0000') && r?.data && typeof r.data === 'object') sent = undefined
    })
  }, true)
}

async function saveNow(change: PayeeChange): Promise<ApiResponse> {
  const store = useDriverRoleStore()
  followProfileLoads(store)
  const session = sessionGeneration()
  // the driver's record as the server has it now: a card added meanwhile on another
  // page or phone is kept; when this read fails, the list the last save sent stands in
  await store.getDriverInfo().catch(() => undefined)
  const base = sent && sent.session === session ? sent.list : cardsOf(store.gDriverInfo?.driverSKInfos)
  const list = payeeListAfter(base, change)
  if (!list) {
    showNotification(CARD_GONE_TEXT)
    throw new PayeeCardGone()
  }
  const res = await updateDriver(flattenProfile(store.gDriverInfo, {}, list))
  if (!res || typeof res !== 'object' || !isAcceptedCode(res.code)) return res
  sent = { list, session, seq: ++seq }
  // the reload runs while the page goes back; it ends the wait when it brings a profile
  store.getDriverInfo().catch(() => undefined)
  return res
}

/**
 * Saves one change of the driver's cards once every earlier change has been answered.
 * Resolves with the save's answer; rejects when the request failed (the gateway has said
 * why) or the card is gone ("该银行卡已不存在…" shown).
 */
export function savePayeeChange(change: PayeeChange): Promise<ApiResponse> {
  const run = queue.then(() => saveNow(change))
  queue = run.catch(() => undefined)
  return run
}

/** Forgets the pending list (tests start each case from the store). */
export function resetPayeeSaves(): void {
  queue = Promise.resolve()
  sent = undefined
}
