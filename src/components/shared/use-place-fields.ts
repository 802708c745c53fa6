// The place part of the address and shop forms: the region sheet and the map. A record
// being edited is loaded first (behind the loading mask) and sets where both start; a new
// one starts them empty. A pick in the sheet (which a read-only form never opens) fills
// the form's region fields, checks that field again and moves the map to the region; a tap
// on the map is the position the save sends.
import { ref, useTemplateRef, type Ref } from 'vue'
import { useHost } from '@/host'
import type { ApiResponse } from '@/core/types'
import { notBlank } from '@/core/utils/values'

/** One level of a region sheet's pick. */
export interface PickedRegion {
  code?: string | number
  name?: string
}

export function usePlaceFields<F extends { lon?: unknown; lat?: unknown }>(options: {
  form: Ref<F>
  disabled: Ref<boolean>
  /** The record's field of its region code. */
  codeField: keyof F & string
  /** The fields a pick puts into the form. */
  regionOf: (rows: PickedRegion[]) => Partial<F>
  /** The rule that a pick checks again. */
  validate: () => Promise<void> | undefined
}) {
  const { form } = options
  const defaultRegion = ref('')
  const initPos = ref<unknown[]>([])
  const isRenderMap = ref(false)
  const searchAreasZh = ref<PickedRegion[]>([])
  const regionPopup = useTemplateRef<{ open(): Promise<void> }>('regionPopup')
  /** The position the map last reported in this form; none when it opens. */
  let position: [number, number] | undefined

  /** Loads the record into the form (a failure leaves the form as it was: the gateway has said why), then the map. */
  async function load(fetch: () => Promise<ApiResponse>): Promise<void> {
    const ui = useHost().ui
    ui.showLoading()
    try {
      const res = await fetch()
      const data = res?.data && typeof res.data === 'object' ? (res.data as Partial<F>) : {}
      form.value = { ...form.value, ...data }
      const code = form.value[options.codeField]
      defaultRegion.value = notBlank(code) ? String(code) : ''
      if (notBlank(form.value.lon) && notBlank(form.value.lat)) initPos.value = [Number(form.value.lon), Number(form.value.lat)]
    } catch {
      // the form stays as it was
    } finally {
      ui.hideLoading()
      isRenderMap.value = true
    }
  }

  /** An edit loads its record first; a new record shows the map at once. */
  function start(editing: boolean, fetch: () => Promise<ApiResponse>): void {
    if (editing) void load(fetch)
    else isRenderMap.value = true
  }

  function chooseRegion(): void {
    if (!options.disabled.value) void regionPopup.value?.open()
  }

  function onRegion(rows: PickedRegion[]): void {
    searchAreasZh.value = rows
    Object.assign(form.value, options.regionOf(rows))
    options.validate()?.catch(() => undefined)
  }

  function onTapMap(point: [number, number]): void {
    position = point
  }

  return { defaultRegion, initPos, isRenderMap, searchAreasZh, start, chooseRegion, onRegion, onTapMap, position: () => position }
}
