// A map engine that records what was drawn and answers its geocoders from a script.
import type { GeoAnswer, HostError, MapDrawOptions, MapInstance, MapMark, MapPoint, MapsHost, TrackDrawOptions, TrackInstance } from '../types'

export interface FakeMap extends MapInstance {
  el: HTMLElement
  options: MapDrawOptions
  center?: MapPoint
  zoom?: number
  markers: MapMark[]
  polyline: MapPoint[]
  updates: Partial<MapDrawOptions>[]
  geocoded: string[]
  reversed: MapPoint[]
  districts: string[]
  destroyed: boolean
  /** A tap on the map at a position. */
  tap(pos: MapPoint): void
}

/** A drawn track: what it was handed, and whether it was released. */
export interface FakeTrack extends TrackInstance {
  el: HTMLElement
  options: TrackDrawOptions
  destroyed: boolean
}

export function fakeMaps() {
  const maps = {
    created: [] as FakeMap[],
    tracks: [] as FakeTrack[],
    /** Answers of the next reverse geocodings; none left: status 0 with an address of the point. */
    reverseAnswers: [] as GeoAnswer[],
    /** Answers of the next address searches; none left: status 0 at (117, 36). */
    geocodeAnswers: [] as GeoAnswer[],
    /** Answers of the next district searches; none left: no district. */
    districtAnswers: [] as (MapPoint | undefined)[],
    /** Makes the next creation fail. */
    failCreate: undefined as HostError | undefined,
    offline: false,
    last(): FakeMap | undefined {
      return maps.created[maps.created.length - 1]
    },
    /** Throws the failure scripted for the next creation, once. */
    throwScriptedFailure(): void {
      const e = maps.failCreate
      maps.failCreate = undefined
      if (e) throw e
    },
    async create(el: HTMLElement, opts: MapDrawOptions): Promise<MapInstance> {
      maps.throwScriptedFailure()
      const map: FakeMap = {
        el,
        options: opts,
        center: opts.center,
        zoom: opts.zoom,
        markers: [...(opts.markers ?? [])],
        polyline: [...(opts.polyline ?? [])],
        updates: [],
        geocoded: [],
        reversed: [],
        districts: [],
        destroyed: false,
        offline: maps.offline,
        update(o) {
          map.updates.push(o)
          if (o.center) map.center = o.center
          if (o.zoom !== undefined) map.zoom = o.zoom
          if (o.markers) map.markers = [...o.markers]
          if (o.polyline) map.polyline = [...o.polyline]
          if (o.onTap) map.options = { ...map.options, onTap: o.onTap }
        },
        async reverseGeocode(pos) {
          map.reversed.push(pos)
          return maps.reverseAnswers.shift() ?? { status: 0, address: `地址(${pos.longitude},${pos.latitude})`, position: pos }
        },
        async geocode(address) {
          map.geocoded.push(address)
          return maps.geocodeAnswers.shift() ?? { status: 0, position: { longitude: 117, latitude: 36 } }
        },
        async searchDistrict(name) {
          map.districts.push(name)
          return maps.districtAnswers.shift()
        },
        destroy() {
          map.destroyed = true
        },
        tap(pos) {
          map.options.onTap?.(pos)
        },
      }
      maps.created.push(map)
      return map
    },
    async track(el: HTMLElement, opts: TrackDrawOptions): Promise<TrackInstance> {
      maps.throwScriptedFailure()
      const track: FakeTrack = {
        el,
        options: { ...opts, points: [...opts.points] },
        destroyed: false,
        offline: maps.offline,
        destroy() {
          track.destroyed = true
        },
      }
      maps.tracks.push(track)
      return track
    },
  } satisfies MapsHost & Record<string, unknown>
  return maps
}
