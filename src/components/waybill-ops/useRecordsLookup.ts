// The waybill's stored load and unload records, read where a screen needs them: once when a
// load or unload screen opens (with the button busy and a mask, handed to the screen once
// its forms exist), and as the operation kit's look-up of a save whose answer was lost. A
// screen opened straight after start-up draws its blocks again when the dictionaries
// (units, step names) arrive. Answers after the screen left change nothing.
import { nextTick, ref, type Ref } from 'vue'
import { useHost } from '@/host'
import { useStartedData } from '@/host/navigation'
import type { CreateLookUp } from '@/components/shared/useLostAnswer'
import { usePageAlive } from '@/components/shared/usePageAlive'
import { findLoadTransRecordList } from '@/core/api/waybill'
import type { ApiResponse, Id } from '@/core/types'
import type { WlhyTransLoadRecord, WlhyTransOrder } from '@/core/types/waybill'
import { loadSysDictIfNone } from '@/widgets/dict-cache'
import { notBlank, trimmedText } from '@/core/utils/values'

/** A save as it went out: the record it corrected (none for a first save) and the values it sent. */
export interface SentSave {
  kind: '10' | '20'
  id: unknown
  values: Record<string, unknown>
}

/** Two values alike as the platform stores them: numbers by their value ("32.50" is 32.5), everything else as text. */
function alike(stored: unknown, sent: unknown): boolean {
  const a = trimmedText(stored)
  const b = trimmedText(sent)
  if (a === b) return true
  return a !== '' && b !== '' && Number.isFinite(Number(a)) && Number(a) === Number(b)
}

/**
 * Whether the records show the save: a first save was made when a record of its kind now
 * exists (the screen knew none, and a waybill holds one of each); a correction when its
 * record holds what was sent.
 */
export function saveShown(list: readonly unknown[], save: SentSave): boolean {
  const rows = list.filter((r): r is WlhyTransLoadRecord => !!r && typeof r === 'object')
  const stored = rows.find((r) => String(r.loadOrUnload) === save.kind && (!notBlank(save.id) || trimmedText(r.id) === trimmedText(save.id)))
  if (!stored) return false
  if (!notBlank(save.id)) return true
  return Object.entries(save.values).every(([k, v]) => alike(stored[k], v))
}

/**
 * The kit's look-up of a save whose answer was lost (`sent`: the save as it went out): the
 * waybill's records read again, and whether they show it. It rejects when they cannot be
 * read, so the next tap only looks again and nothing is saved twice on a guess.
 */
export function lostSaveLookUp(transOrderId: () => Id | undefined, sent: () => SentSave | undefined): CreateLookUp<ApiResponse> {
  return async () => {
    const save = sent()
    if (!save) return false
    const res = await findLoadTransRecordList({ transOrderId: transOrderId() })
    if (!Array.isArray(res?.data)) throw new Error('no records')
    return saveShown(res.data, save)
  }
}

/**
 * A screen opened at its address (a reload, a link) may find no dictionary kept yet: it is
 * fetched, and the blocks that name codes by it (steps, units) are drawn again from the same waybill.
 */
export function redrawWithDictionaries(orderData: Ref<WlhyTransOrder>, alive: () => boolean): void {
  loadSysDictIfNone()
    ?.then(() => {
      if (alive()) orderData.value = { ...orderData.value }
    })
    .catch(() => undefined)
}

export function useRecordsLookup(orderData: Ref<WlhyTransOrder>) {
  const looking = ref(false)
  const alive = usePageAlive()
  const send = useStartedData()
  redrawWithDictionaries(orderData, alive)

  /**
   * Asks for the records; `found` gets the answer's list after the next render, and the
   * promise says whether it did. A failure or another answer leaves the forms as they are.
   */
  async function lookUp(found: (list: unknown[]) => void): Promise<boolean> {
    const ui = useHost().ui
    looking.value = true
    ui.showLoading()
    try {
      const res = await send(findLoadTransRecordList, { transOrderId: orderData.value.transOrderId })
      if (!alive() || !Array.isArray(res?.data)) return false
      const list = res.data
      await nextTick()
      found(list)
      return true
    } catch {
      // the gateway has said why
      return false
    } finally {
      ui.hideLoading()
      looking.value = false
    }
  }

  const lostSave = (sent: () => SentSave | undefined) => lostSaveLookUp(() => orderData.value.transOrderId, sent)

  return { looking, lookUp, lostSave, alive }
}
