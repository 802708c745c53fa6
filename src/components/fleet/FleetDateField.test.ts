/*
 * Checks that the date field runs the rules handed to its validate and shows their message, and
 * that its hint follows the editable flag.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import FleetDateField from './FleetDateField.vue'

describe('FleetDateField', () => {
  it('checks its date by the rules the form hands its item, and shows its hint only while editable', async () => {
    const w = mount(FleetDateField, { props: { name: 'idCardYxqq', label: '有效期始', value: '', editable: false } })
    const item = w.vm as unknown as { validate(rules: unknown[]): Promise<unknown> }
    // The check fails on the empty value. A rejection is swallowed here because the test reads the
    // message the field displays.
    await item.validate([{ required: true, message: '请选择身份证有效期始' }]).catch(() => undefined)
    await flushPromises()
    expect(w.find('.van-field__error-message').text()).toBe('请选择身份证有效期始')
    expect(w.find('[data-testid="date-idCardYxqq"]').exists()).toBe(true)
    expect(w.text()).not.toContain('请选择日期')
    await w.setProps({ editable: true })
    expect(w.text()).toContain('请选择日期')
  })
})
