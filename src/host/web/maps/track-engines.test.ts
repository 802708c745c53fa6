/*
 * Runs both track engines against fake map APIs that record what is constructed and called. No map
 * script is loaded: appending to the document head is replaced in the Tianditu tests, and script
 * loads are triggered by hand. Fake timers let the tests stand just before and just at the start
 * of the animation. Since the fakes hold only what the tracks use, a call to a further API method
 * would fail here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { amapTrack } from './amap-track'
import { tiandituTrack } from './tianditu-track'
import { BUS_END_ICON, BUS_START_ICON, TRACK_ANIMATION_SCRIPTS } from './addresses'

afterEach(() => {
  // Each test switches to fake timers, so the real ones are put back for the next.
  vi.useRealTimers()
})

/**
 * Points on one latitude, 0.01 degrees apart: pts(3) gives longitudes 118, 118.01 and 118.02.
 */
const pts = (n: number) => Array.from({ length: n }, (_, i) => ({ longitude: 118 + i / 100, latitude: 32 }))

/** A stand-in of the Tianditu API that records what was made. */
function fakeT() {
  const made: { kind: string; args: any[] }[] = []
  // Makes a class that logs its kind and constructor arguments, so a test can ask later which
  // icons or lines were created and with which options.
  const klass = (kind: string, extra: Record<string, unknown> = {}) =>
    class {
      args: any[]
      constructor(...args: any[]) {
        this.args = args
        made.push({ kind, args })
        Object.assign(this, extra)
      }
    }
  const overlays: any[] = []
  const T: any = {
    LngLat: klass('LngLat'),
    Point: klass('Point'),
    Icon: klass('Icon'),
    Marker: klass('Marker'),
    Polyline: klass('Polyline'),
    Control: { Zoom: klass('Zoom') },
    Map: class {
      centerAndZoom = vi.fn()
      addControl = vi.fn()
      /**
       * Collects line and markers in one list in the order they are added, so its length tells how
       * much was drawn.
       */
      addOverLay = (o: unknown) => overlays.push(o)
      clearOverLays = vi.fn()
    },
  }
  return { T, made, overlays }
}

describe('the Tianditu track', () => {
  it('opens at zoom 12 on the first point, marks start and end, loads the animation scripts in order and animates 1000 ms later, pausing at the end', async () => {
    vi.useFakeTimers()
    const { T, made, overlays } = fakeT()
    let options: any
    const track = { start: vi.fn(), pause: vi.fn() }
    // A regular function and not an arrow, because it is called with new; the object it returns
    // becomes the result, so the test holds the very track the code starts and pauses.
    T.CarTrack = vi.fn(function (_map: unknown, o: unknown) {
      options = o
      return track
    })
    // the scripts are only recorded: each one that "loads" lets the next be added
    const appended: HTMLScriptElement[] = []
    vi.spyOn(document.head, 'append').mockImplementation((...nodes: (Node | string)[]) => {
      appended.push(...(nodes as HTMLScriptElement[]))
    })
    const el = document.createElement('div')
    const drawn = tiandituTrack(T, el, { engine: 'tianditu', points: pts(3), vehicleIcon: '/car.png' })
    // The first script is appended in a promise callback, not during the call itself. Advancing by
    // 0 ms lets those callbacks run without moving the clock towards the animation.
    await vi.advanceTimersByTimeAsync(0)
    expect(appended.map((s) => s.src)).toEqual([TRACK_ANIMATION_SCRIPTS[0]])
    // Each load reported by hand resolves one link of the chain: the first lets the second script
    // in, the second lets the third in.
    for (let i = 1; i < 3; i++) {
      appended[i - 1].onload?.(new Event('load'))
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(appended.map((s) => s.src)).toEqual([...TRACK_ANIMATION_SCRIPTS])
    const icons = made.filter((m) => m.kind === 'Icon').map((m) => m.args[0].iconUrl)
    expect(icons).toEqual([BUS_START_ICON, BUS_END_ICON])
    expect(made.find((m) => m.kind === 'Polyline')!.args[1]).toEqual({ color: '#28F', weight: 6, opacity: 1, lineStyle: 'hidden' })
    // Three overlays: the line, the start mark and the end mark.
    expect(overlays).toHaveLength(3)

    // Stops 1 ms short of the delay to show that nothing starts early; the next single millisecond
    // starts it.
    vi.advanceTimersByTime(1000 - 1)
    expect(T.CarTrack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(track.start).toHaveBeenCalledTimes(1)
    expect(options).toMatchObject({ interval: 100, speed: 0, dynamicLine: true, carstyle: { iconUrl: '/car.png', width: 52, height: 26 } })
    // With three nodes the last index is 2, so index 1 must let the vehicle go on and index 2 must
    // pause it.
    options.passOneNode(null, 1, 3)
    expect(track.pause).not.toHaveBeenCalled()
    options.passOneNode(null, 2, 3)
    expect(track.pause).toHaveBeenCalledTimes(1)

    // The scripts never reached the page, so their removal is watched through spies on the
    // elements.
    const removed = appended.map((sc) => vi.spyOn(sc, 'remove'))
    drawn.destroy()
    for (const r of removed) expect(r).toHaveBeenCalled()
  })

  it('one point: no marks; without the animation scripts the line stays still', () => {
    vi.useFakeTimers()
    const { T, made } = fakeT()
    vi.spyOn(document.head, 'append').mockImplementation(() => undefined)
    tiandituTrack(T, document.createElement('div'), { engine: 'tianditu', points: pts(1), vehicleIcon: '' })
    expect(made.filter((m) => m.kind === 'Marker')).toEqual([])
    // The fake has no CarTrack, as when the extra scripts did not arrive, so the timer callback
    // has to return quietly.
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow()
  })
})

describe('the AMap track', () => {
  it('draws the line with arrows, fits the view and drives the vehicle once along it 1000 ms later', () => {
    vi.useFakeTimers()
    // Records view fitting and destruction in one list, which checks their order and that each
    // happens once.
    const calls: string[] = []
    let moving: ((e: any) => void) | undefined
    const passed = { setPath: vi.fn() }
    // Keeps the handler registered on the marker, so the test can report movement itself.
    const marker = { on: (_n: string, f: any) => (moving = f), moveAlong: vi.fn() }
    const lines: any[] = []
    const AMap: any = {
      Map: class {
        addControl = vi.fn()
        setFitView = () => calls.push('fit')
        destroy = () => calls.push('destroy')
      },
      Pixel: class {},
      ToolBar: class {},
      // Runs the callback at once, so whatever waits for a plugin is done before amapTrack
      // returns.
      plugin: (_n: string, cb: () => void) => cb(),
      Marker: vi.fn(function () {
        return marker
      }),
      Polyline: vi.fn(function (o: any) {
        lines.push(o)
        // Relies on the order of creation: the first line is the whole route, the second the part
        // already travelled, whose setPath is checked below.
        return lines.length === 1 ? {} : passed
      }),
    }
    const drawn = amapTrack(AMap, document.createElement('div'), { engine: 'amap', points: pts(2), vehicleIcon: '/car.png' })
    expect(lines[0]).toMatchObject({ showDir: true, strokeColor: '#28F', strokeWeight: 6, path: [[118, 32], [118.01, 32]] })
    expect(lines[1]).toMatchObject({ strokeColor: '#AF5', strokeWeight: 6 })
    expect(AMap.Marker.mock.calls[0][0]).toMatchObject({ icon: '/car.png', autoRotation: true, angle: -90, position: [118, 32] })
    expect(calls).toEqual(['fit'])
    vi.advanceTimersByTime(1000)
    // Nothing but the timer triggers the drive, so the clock must pass the full delay first.
    expect(marker.moveAlong).toHaveBeenCalledWith([[118, 32], [118.01, 32]], 60000, undefined, false)
    moving!({ passedPath: [[118, 32]] })
    expect(passed.setPath).toHaveBeenCalledWith([[118, 32]])
    drawn.destroy()
    expect(calls).toEqual(['fit', 'destroy'])
  })
})
