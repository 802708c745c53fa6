/*
 * Presses the buttons of the plug-in test screen and compares the recorded plug-in calls with the
 * exact arguments expected. The key and sender code come from the shared settings object, which
 * tests change before mounting and afterEach puts back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/core/config'
import Page from './index.vue'

/**
 * Read once at load, before any test changes the settings, so later tests start from the build's
 * own values.
 */
const defaults = { key: settings.locV1SecurityKey, code: settings.locV1SenderCode }
afterEach(() => {
  settings.locV1SecurityKey = defaults.key
  settings.locV1SenderCode = defaults.code
})

/**
 * Mounts a fresh page for each press and matches the button by its exact label; a missing label
 * fails at the click.
 */
async function press(label: string) {
  const wrapper = mount(Page)
  const button = wrapper.findAll('button').find((b) => b.text() === label)
  await button!.trigger('click')
  wrapper.unmount()
}

describe('the first-generation plug-in test screen', () => {
  it('initialises with the fixed app id and the build settings for key and sender code', async () => {
    settings.locV1SecurityKey = 'a'.repeat(64)
    settings.locV1SenderCode = '0123456789abcdef0123'
    await press('初始化')
    expect(fake.locReportV1.calls).toEqual([
      { op: 'init', args: ['com.vtr.wlhy', 'a'.repeat(64), '0123456789abcdef0123', 'debug'] },
    ])
  })

  it('carries no key of its own when the build sets none', async () => {
    await press('初始化')
    // The init arguments are app id, key, sender code and mode; slice(1, 3) picks the middle two.
    expect(fake.locReportV1.calls[0].args.slice(1, 3)).toEqual(['', ''])
  })

  it.each([
    [
      '开始',
      {
        op: 'start',
        args: [
          [
            {
              shippingNoteNumber: 'VTR20201218112450130',
              serialNumber: 'VTR999999',
              startCountrySubdivisionCode: '350002',
              endCountrySubdivisionCode: '',
            },
          ],
        ],
      },
    ],
    ['test', { op: 'test', args: ['test'] }],
  ])('%s drives the plug-in with the sample values', async (label, call) => {
    await press(label)
    // Comparing the whole list also catches a second, unwanted plug-in call.
    expect(fake.locReportV1.calls).toEqual([call])
  })
})
