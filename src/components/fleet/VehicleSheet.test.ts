/*
 * Tests the sheet that picks a load length or a vehicle model, depending on the dictionary it is
 * given. The two choices limit each other: a short model rules out long lengths, and a long length
 * rules out the short models. A length is tapped or typed and then confirmed, while tapping a
 * model finishes at once. Refusals show up as toasts, results as emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { SYS_DICT_KEY } from '@/core/storage'
import VehicleSheet from './VehicleSheet.vue'

/**
 * The short models, passed in as excludeTypes. Their names are joined with a comma in the refusal
 * texts.
 */
const SHORT = [
  { CODE: 'A18', NAME: '面包车' },
  { CODE: 'A17', NAME: '依维柯' },
]

function dict() {
  fake.storage.set(SYS_DICT_KEY, {
    车长: [{ CODE: '38', NAME: '3.8' }, { CODE: '42', NAME: '4.2' }, { CODE: '68', NAME: '6.8' }],
    车型: [{ CODE: '20', NAME: '高栏' }, ...SHORT],
  })
}

/**
 * Finds a button by its exact text, so "4.2" cannot match a longer label.
 */
const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('load-length sheet', () => {
  it('refuses a long length for a short model, tapped or typed, and sends cancel before confirm', async () => {
    dict()
    const w = mount(VehicleSheet, { props: { dict: '车长', length: '', excludeTypes: SHORT, model: 'A18' } })
    // The limit itself is refused: with model A18, 4.2 is already too long, while 3.8 is accepted.
    await button(w, '4.2').trigger('click')
    expect(fake.ui.lastToast()).toBe('车型为面包车,依维柯，不能选择4.2米以上的车长')
    expect(fake.ui.toasts.at(-1)?.duration).toBe(3000)
    await button(w, '3.8').trigger('click')
    expect(button(w, '3.8').classes()).toContain('vehicle-sheet__item--on')
    const input = w.find('[data-testid="typed-length"] input')
    await input.setValue('5')
    await w.find('.vehicle-sheet__ok').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    // The typed 3 wins over the tapped 3.8. It is not an entry of the dictionary, so the record
    // carries a name but no code.
    await input.setValue('3')
    await w.find('.vehicle-sheet__ok').trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['cancel', 'confirm']))
    expect(w.emitted('confirm')![0]).toEqual([{ NAME: '3' }])
  })

  it('keeps at most three digits and confirms an empty record without a choice', async () => {
    dict()
    const w = mount(VehicleSheet, { props: { dict: '车长', length: '6.8', excludeTypes: SHORT, model: '' } })
    expect(button(w, '6.8').classes()).toContain('vehicle-sheet__item--on')
    const input = w.find('[data-testid="typed-length"] input')
    await input.setValue('12')
    expect((input.element as HTMLInputElement).value).toBe('12')
    // A fourth digit empties the field instead of cutting the text to three.
    await input.setValue('1234')
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(fake.ui.lastToast()).toBe('只能输入数字且车长不能大于100米')
    await w.find('.vehicle-sheet__ok').trigger('click')
    // The 6.8 marked at the start is not handed back either; the record is empty, and the receiver
    // has to allow for that.
    expect(w.emitted('confirm')![0]).toEqual([{}])
  })
})

describe('model sheet', () => {
  it('marks the form\'s model, refuses a short model for a long length and chooses any other at once', async () => {
    dict()
    const w = mount(VehicleSheet, { props: { dict: '车型', model: '20', excludeTypes: SHORT, length: '6.8' } })
    // the model is shown by its code, not by a name equal to the length
    expect(button(w, '高栏').classes()).toContain('vehicle-sheet__item--on')
    await button(w, '依维柯').trigger('click')
    expect(fake.ui.lastToast()).toBe('车长度选4.2以上的，不能选车型 面包车,依维柯！您当前选择的车长度是6.8米')
    expect(w.emitted('confirm')).toBeUndefined()
    // 高栏 is not among the short models, so 6.8 metres does not stand in its way, and the full
    // dictionary entry is emitted without a further tap.
    await button(w, '高栏').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('confirm')![0]).toEqual([{ CODE: '20', NAME: '高栏' }])
  })
})
