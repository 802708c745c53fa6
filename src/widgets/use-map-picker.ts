// The page side of the position pickers: it owns the options record, fills it from the
// properties, hands copies of every change to the drawing side and turns the drawing
// side's one callback into the `tapMap` event.
import { nextTick, onBeforeUnmount, onMounted, reactive, watch } from 'vue'
import { INITIAL_MARKER, positionList, regionRows, snapshot, type MapOptions, type MapOwner } from './map-options'

export interface MapPickerProps {
  initPos: unknown
  searchAreasZh: unknown
  disabled: boolean
}

/** The properties both pickers take. */
export const MAP_PICKER_PROPS = {
  initPos: { type: [Array, Object], default: () => [] },
  searchAreasZh: { type: [Array, Object], default: () => [] },
  disabled: { type: Boolean, default: true },
}

/** Each move of the mark, as [longitude, latitude]. */
export type MapPickerEmit = { (e: 'tapMap', position: [number, number]): void }

export interface DrawingSide<E> {
  mounted(elements: E, initial: MapOptions, owner: MapOwner): Promise<void>
  updateMapOptions(newValue: MapOptions, oldValue: MapOptions | undefined, owner: MapOwner): Promise<void>
  beforeDestroy(): void
}

export function useMapPicker<E>(
  props: MapPickerProps,
  emitTap: (position: [number, number]) => void,
  drawing: DrawingSide<E>,
  elements: () => E | undefined,
) {
  const options = reactive<MapOptions>({
    markerList: [...INITIAL_MARKER],
    canEdit: !props.disabled,
    searchAreasZh: regionRows(props.searchAreasZh),
  })

  function onViewClick(position: [number, number]): void {
    emitTap([Number(position[0]), Number(position[1])])
  }
  const owner: MapOwner = { onViewClick }

  watch(
    () => props.disabled,
    (disabled) => {
      options.canEdit = !disabled
    },
  )

  watch(
    () => props.searchAreasZh,
    (value) => {
      const rows = regionRows(value)
      // a parent that hands the same rows again is no change of region
      if (JSON.stringify(rows) !== JSON.stringify(options.searchAreasZh)) options.searchAreasZh = rows
    },
    { deep: true },
  )

  let last: MapOptions | undefined
  let ready = false
  watch(
    options,
    () => {
      if (!ready) return
      const next = snapshot(options)
      const before = last
      last = next
      void drawing.updateMapOptions(next, before, owner)
    },
    { deep: true },
  )

  onMounted(async () => {
    await nextTick()
    options.markerList = positionList(props.initPos)
    ready = true
    last = snapshot(options)
    const els = elements()
    if (els) void drawing.mounted(els, last, owner)
  })

  onBeforeUnmount(() => drawing.beforeDestroy())

  return { options, onViewClick }
}
