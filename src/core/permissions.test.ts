import { beforeEach, describe, expect, it } from 'vitest'
import { getCompareTime, PERMISSION_PAUSE, plusReady, startPermissionRun } from './permissions'

const CAMERA = 'android.permission.CAMERA'
const FINE = 'android.permission.ACCESS_FINE_LOCATION'
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION'
const SMS = 'android.permission.SEND_SMS'
const HOUR = 3600000

const flush = () => new Promise((r) => setTimeout(r, 0))

let start: number

beforeEach(() => {
  start = fake.clock.now()
  startPermissionRun(start)
  fake.permissions.playAndroid(30)
})

async function ask(name: string, answer?: boolean) {
  if (answer !== undefined) fake.ui.modalAnswers.push(answer)
  plusReady(name)
  await flush()
}

describe('plusReady', () => {
  it('explains a missing camera permission and asks the system with code 101 on confirm', async () => {
    await ask(CAMERA, true)
    expect(fake.ui.modals).toHaveLength(1)
    expect(fake.ui.modals[0].title).toBe('使用手机摄像头')
    expect(fake.ui.modals[0].content).toContain('装货磅单')
    expect(fake.permissions.requests).toEqual([{ permissions: [CAMERA], code: 101 }])
    expect(getCompareTime(CAMERA)).toBeUndefined()
  })

  it('stays quiet for 48 hours from the start of the run after a cancel, then asks again', async () => {
    fake.setNow(start + 5 * HOUR)
    await ask(CAMERA, false)
    // the pause is counted from the start of the run, not from the moment of the cancel
    expect(fake.storage.get('COMPARE_TIME_PERMISSION_CAMERA')).toBe(start + PERMISSION_PAUSE)
    expect(fake.permissions.requests).toEqual([])

    fake.setNow(start + 47 * HOUR)
    await ask(CAMERA)
    expect(fake.ui.modals).toHaveLength(1)

    fake.setNow(start + PERMISSION_PAUSE)
    await ask(CAMERA, true)
    expect(fake.ui.modals).toHaveLength(2)
    expect(fake.permissions.requests).toHaveLength(1)
  })

  it('stores a time already past when the cancel comes more than 48 hours into the run', async () => {
    fake.setNow(start + 50 * HOUR)
    await ask(CAMERA, false)
    await ask(CAMERA, false)
    expect(fake.ui.modals).toHaveLength(2)
  })

  it('keeps no pause for text messages', async () => {
    await ask(SMS, false)
    await ask(SMS, false)
    expect(fake.ui.modals).toHaveLength(2)
    expect(fake.storage.keys().filter((k) => k.startsWith('COMPARE_TIME_PERMISSION_'))).toEqual([])
  })

  it.each([
    ['fine missing', [COARSE]],
    ['coarse missing', [FINE]],
  ])('explains the position when %s and asks for both', async (_case, granted) => {
    for (const g of granted) fake.permissions.granted.add(g)
    await ask(FINE, true)
    expect(fake.ui.modals.map((m) => m.title)).toEqual(['位置信息'])
    expect(fake.permissions.requests).toEqual([{ permissions: [FINE, COARSE], code: 101 }])
  })

  it.each([
    ['Android 10 (API 29)', () => fake.permissions.playAndroid(29)],
    ['a phone that is not Android', () => (fake.permissions.android = false)],
    ['a granted permission after its pause ended', () => {
      fake.permissions.granted.add(CAMERA)
      fake.storage.set('COMPARE_TIME_PERMISSION_CAMERA', start - 1)
    }],
  ])('shows and asks nothing on %s', async (_case, arrange) => {
    arrange()
    await ask(CAMERA)
    expect(fake.ui.modals).toEqual([])
    expect(fake.permissions.requests).toEqual([])
  })

  it('ignores a permission it does not handle', async () => {
    await ask('android.permission.RECORD_AUDIO')
    expect(fake.ui.modals).toEqual([])
  })
})
