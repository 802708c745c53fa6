// The 30 carriage zones of a goods line and the selection in ascending order.
export interface CarriageZone {
  label: string
  value: number
  isSelect: boolean
}

const ZONE_COUNT = 30

export function carriageZones(): CarriageZone[] {
  return Array.from({ length: ZONE_COUNT }, (_, i) => ({ label: String(i + 1), value: i + 1, isSelect: false }))
}

/** The values of the selected zones, walking the zones in order. */
export function selectedZones(zones: CarriageZone[]): number[] {
  return zones.filter((z) => z.isSelect).map((z) => z.value)
}
