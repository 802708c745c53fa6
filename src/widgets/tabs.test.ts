/*
 * Checks that the tab bar reports a tapped index through three events, and that the dropdown shows
 * one panel at a time. The dropdown is mounted inside a small host component, which gives the test
 * a ref to call its `close()`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import MyTabs from './my-tabs.vue'
import MyDropdown from './my-dropdown.vue'
import MyDropdownItem from './my-dropdown-item.vue'

describe('my-tabs', () => {
  it('shows names with counts and reports a tapped index two-way and by change', async () => {
    const w = mount(MyTabs, { props: { value: 0, tabs: [{ name: '待装货', count: 2 }, { name: '运输中', count: 0 }, { name: '已完成' }] } })
    // A count of 0 is drawn as '0'; a tab without a count shows its name alone.
    expect(w.findAll('.my-tabs__tab').map((t) => t.text())).toEqual(['待装货2', '运输中0', '已完成'])
    await w.findAll('.my-tabs__tab')[2].trigger('click')
    expect(w.emitted('update:value')).toEqual([[2]])
    expect(w.emitted('input')).toEqual([[2]])
    expect(w.emitted('change')).toEqual([[2]])
    // No parent feeds the emitted index back, so the test sets the property itself.
    await w.setProps({ value: 2 })
    expect(w.findAll('.my-tabs__tab--active').map((t) => t.text())).toEqual(['已完成'])
  })
})

describe('my-dropdown', () => {
  it('a title opens its panel below the bar; close() closes it', async () => {
    const bar = ref<InstanceType<typeof MyDropdown>>()
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(MyDropdown, { ref: bar }, () => [
            h(MyDropdownItem, { title: '装货地' }, () => h('p', { class: 'a' }, '甲')),
            h(MyDropdownItem, { title: '卸货地' }, () => h('p', { class: 'b' }, '乙')),
          ]),
      }),
    )
    await flushPromises()
    const titles = w.findAll('.my-dropdown__title')
    expect(titles.map((t) => t.text())).toEqual(['装货地', '卸货地'])
    // Closed panels stay in the document, so visibility is read from the inline display style.
    const shown = () => w.findAll('.my-dropdown-item').map((p) => (p.element as HTMLElement).style.display !== 'none')
    expect(shown()).toEqual([false, false])
    await titles[1].trigger('click')
    expect(shown()).toEqual([false, true])
    await titles[0].trigger('click')
    expect(shown()).toEqual([true, false])
    bar.value!.close()
    await flushPromises()
    expect(shown()).toEqual([false, false])
    // One event in total: switching from the second panel to the first sent no close.
    expect(w.findComponent(MyDropdown).emitted('close')).toEqual([[0]])
  })
})
