// The two weighing-slip screens' working cycle: a photo in, the recognition, then the
// match and upload (slip to waybill) or the save (slip store), each step started by the
// one before when the screen's switch says so. One step runs at a time: a tap while a
// request is under way sends nothing. A refused step stops the chain with the form as it
// was, so the person can correct the values and tap again; an answer that comes after
// the screen left changes nothing.
import { reactive } from 'vue'
import { useHost } from '@/host'
import { codeIs, isNoAnswer } from '@/core/answer'
import { imagesOCR, matchTransByClue, updateImg, wlhyReceiptInsert } from '@/core/api/weighing-slip'
import { showNotification } from '@/core/notification'
import {
  attachFields,
  clearedSlip,
  clueFields,
  receiptImageType,
  receiptRefusal,
  SLIP_TEXT,
  startMatchForm,
  startReceiptForm,
  withClues,
  withReceipt,
  type ReceiptForm,
  type SlipMatchForm,
  type Template,
} from './weighing-slip'
import { usePageAlive } from '@/components/shared/usePageAlive'
import { useOperation } from '@/components/shared/useOperation'
import { NO_ANSWER_TEXT } from '@/components/shared/useLostAnswer'
import { text } from '@/core/utils/values'

type Answered<T> = { code?: unknown; data?: T | null }

function useSteps() {
  const { busy, run } = useOperation()
  const alive = usePageAlive()

  /**
   * Runs one request under the loading notice; resolves with the answer's data after a
   * success, or undefined when it was refused, lost, or the screen has left meanwhile.
   */
  async function step<T>(send: () => Promise<Answered<T>>): Promise<{ data: T | null | undefined } | undefined> {
    const ui = useHost().ui
    ui.showLoading()
    try {
      const res = await send()
      if (!alive() || !codeIs(res?.code, '0000')) return undefined
      return { data: res.data }
    } catch (e) {
      // the gateway has shown why, unless no answer came at all
      if (isNoAnswer(e) && alive()) showNotification(NO_ANSWER_TEXT)
      return undefined
    } finally {
      ui.hideLoading()
    }
  }

  /** Runs a chain of steps unless one is already running; the flag ends with the chain. */
  async function exclusive(chain: () => Promise<void>): Promise<void> {
    // each step tells its own outcome: the chain is no request with an answer of its own
    await run({ send: chain })
  }

  /**
   * The photo widget's change: a new photo starts the recognition right after the current
   * event; a removed one (an empty id) is said so.
   */
  function photoHandler(form: { attachId: string }, recognise: () => Promise<void>) {
    return (id: unknown): void => {
      const attachId = text(id)
      form.attachId = attachId
      if (!attachId) {
        showNotification(SLIP_TEXT.notUploaded)
        return
      }
      setTimeout(() => alive() && void exclusive(recognise), 0)
    }
  }

  return { busy, step, exclusive, photoHandler }
}

/** The slip-to-waybill screen: recognise, match a waybill, put the photo on its records. */
export function useSlipMatch() {
  const { busy, step, exclusive, photoHandler } = useSteps()
  const form = reactive<SlipMatchForm>(startMatchForm())

  async function recognise(): Promise<void> {
    const res = await step(() => imagesOCR({ attachId: form.attachId, imageType: 'unloadImg' }))
    if (!res) return
    Object.assign(form, withClues(form, res.data))
    await match()
  }

  async function match(): Promise<void> {
    if (!form.attachId) {
      showNotification(SLIP_TEXT.noSlip)
      return
    }
    const res = await step(() => matchTransByClue(clueFields(form)))
    if (!res) return
    form.transNo = String(res.data?.transNo ?? '')
    form.transId = String(res.data?.transId ?? '')
    if (form.ppcgzdc === 'true') await upload()
  }

  async function upload(): Promise<void> {
    if (!form.transId) {
      showNotification(SLIP_TEXT.noWaybill)
      return
    }
    const transNo = form.transNo
    const res = await step(() => updateImg(attachFields(form)))
    if (!res) return
    showNotification(SLIP_TEXT.uploaded(transNo))
    Object.assign(form, clearedSlip(form))
  }

  return {
    form,
    busy,
    photoChanged: photoHandler(form, recognise),
    rematch: () => exclusive(match),
    upload: () => exclusive(upload),
  }
}

/** The slip-store screen: recognise with a template, store the receipt. */
export function useSlipStore() {
  const { busy, step, exclusive, photoHandler } = useSteps()
  const form = reactive<ReceiptForm>(startReceiptForm())
  /** Settings that outlive a stored slip. */
  const settings = reactive({ ppfs: '' as Template, sffg: 'true' as 'true' | 'false', ppcgzdc: 'true' as 'true' | 'false' })

  function reset(): void {
    for (const key of Object.keys(form)) delete form[key]
    Object.assign(form, startReceiptForm())
  }

  async function recognise(): Promise<void> {
    const res = await step(() => imagesOCR({ attachId: form.attachId, imageType: receiptImageType(settings.ppfs) }))
    if (!res) return
    Object.assign(form, withReceipt(form, res.data))
    if (settings.ppcgzdc === 'true') await save()
  }

  async function save(): Promise<void> {
    const refusal = receiptRefusal(form)
    if (refusal) {
      showNotification(refusal)
      return
    }
    const receiptNo = form.receiptNo
    const res = await step(() => wlhyReceiptInsert({ ...form, sffg: settings.sffg }))
    if (!res) return
    showNotification(SLIP_TEXT.saved(receiptNo))
    reset()
  }

  return {
    form,
    settings,
    busy,
    photoChanged: photoHandler(form, recognise),
    recognise: () => exclusive(recognise),
    save: () => exclusive(save),
  }
}
