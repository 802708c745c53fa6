import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StatPie from './StatPie.vue'
import { percents, pieSlices, slicePath, tooltipText } from './pie-geometry'
import { pieOption } from './statistics'

describe('the pie geometry', () => {
  it.each<[string, number[], number[]]>([
    ['thirds add up to 100', [1, 1, 1], [33.34, 33.33, 33.33]],
    ['a slice of nothing', [3, 0, 7], [30, 0, 70]],
    ['no waybills at all', [0, 0], [0, 0]],
    ['the remainders go to the largest', [1, 2, 4], [14.29, 28.57, 57.14]],
  ])('shares: %s', (_n, values, shares) => {
    const got = percents(values)
    expect(got).toEqual(shares)
    if (values.some((v) => v > 0)) expect(Math.round(got.reduce((a, v) => a + v, 0) * 100)).toBe(10000)
  })

  it('slices run clockwise from the top, a hidden one takes no room, all zero share the circle', () => {
    const data = [
      { name: 'a', value: 1, color: '#111' },
      { name: 'b', value: 3, color: '#222' },
    ]
    const [a, b] = pieSlices(data)
    expect([a.start, a.end, b.end]).toEqual([0, Math.PI / 2, Math.PI * 2])
    const shown = pieSlices(data, (n) => n !== 'a')
    expect(shown.map((s) => [s.name, s.percent, s.end])).toEqual([['b', 100, Math.PI * 2]])
    const zero = pieSlices(data.map((d) => ({ ...d, value: 0 })))
    expect(zero.map((s) => s.end - s.start)).toEqual([Math.PI, Math.PI])
  })

  it('a slice path keeps its rounded corners inside a narrow slice and draws a whole circle as one', () => {
    // a quarter from the top: the corner arcs sit on the radius of 20
    expect(slicePath(100, 100, 80, 0, Math.PI / 2, 20)).toMatch(/^M100 100L100 [\d.]+A20 20 0 0 1 [\d.]+ [\d.]+A80 80 0 0 1 [\d.]+ [\d.]+A20 20 0 0 1 [\d.]+ 100Z$/)
    // a sliver cannot hold corners of 20: they shrink with it
    const sliver = slicePath(100, 100, 80, 0, 0.05, 20)
    const corner = Number(/A([\d.]+) /.exec(sliver)?.[1] ?? 0)
    expect(corner === 0 || corner < 2.1).toBe(true)
    expect(slicePath(100, 100, 80, 0, Math.PI * 2, 20)).toBe('M100 20A80 80 0 1 1 100 180A80 80 0 1 1 100 20Z')
    expect(slicePath(100, 100, 80, 1, 1, 20)).toBe('')
  })

  it('writes the tooltip from its pattern', () => {
    const [slice] = pieSlices([{ name: '已派车', value: 3, color: '#51C0F6' }, { name: '已装货', value: 7, color: '#F9615B' }])
    expect(tooltipText('{a} {b} : {c} ({d}%)', '', slice)).toBe(' 已派车 : 3 (30%)')
  })
})

describe('the waybill pie', () => {
  const option = pieOption({ sentCount: 3, loadCount: 7, unloadCount: 0, settleCount: '', auditCount: undefined })

  it('draws the slices with the colours, border and legend of its settings; a tapped slice shows its tooltip', async () => {
    const pie = mount(StatPie, { props: { option }, attachTo: document.body })
    const drawn = pie.findAll('path')
    expect(drawn.map((p) => [p.attributes('data-slice'), p.attributes('fill')])).toEqual([
      ['已派车', '#51C0F6'],
      ['已装货', '#F9615B'],
      ['已卸货', '#ffaa00'],
      ['已结算', '#aaff00'],
      ['已审核', '#ffff00'],
    ])
    expect(drawn[0].attributes()).toMatchObject({ stroke: '#fff', 'stroke-width': '3' })
    expect(pie.findAll('.stat-pie__entry').map((b) => b.text())).toEqual(['已派车', '已装货', '已卸货', '已结算', '已审核'])
    expect(pie.find('.stat-pie__legend').attributes('style')).toContain('left: 280px; top: 100px')
    await drawn[1].trigger('click')
    expect(pie.find('.stat-pie__tip').text()).toBe('已装货 : 7 (70%)')
    // a tap beside the pie closes it
    await pie.find('.stat-pie').trigger('click')
    expect(pie.find('.stat-pie__tip').exists()).toBe(false)
    pie.unmount()
  })

  it('a legend entry hides its slice and the others share the circle', async () => {
    const pie = mount(StatPie, { props: { option } })
    await pie.findAll('.stat-pie__entry')[1].trigger('click')
    expect(pie.findAll('.stat-pie__entry')[1].attributes('aria-pressed')).toBe('false')
    const drawn = pie.findAll('path')
    expect(drawn.map((p) => p.attributes('data-slice'))).not.toContain('已装货')
    await drawn[0].trigger('click')
    expect(pie.find('.stat-pie__tip').text()).toBe('已派车 : 3 (100%)')
  })
})
