import { describe, expect, it } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { PAGE_KEY, type PageContext } from '@/host/navigation'
import { mount } from '@vue/test-utils'
import { usePageAlive } from './usePageAlive'

describe('usePageAlive', () => {
  it('says true while the component is mounted and false once it has gone, each instance for itself', () => {
    const checks: (() => boolean)[] = []
    const Block = defineComponent({
      setup() {
        checks.push(usePageAlive())
        return () => h('p')
      },
    })
    const first = mount(Block)
    const second = mount(Block)
    expect(checks.map((c) => c())).toEqual([true, true])
    first.unmount()
    expect(checks.map((c) => c())).toEqual([false, true])
    second.unmount()
    expect(checks[1]()).toBe(false)
  })

  it('ends with the effect scope of a composable, and outside any scope never ends', () => {
    const scope = effectScope()
    const inScope = scope.run(() => usePageAlive())!
    const loose = usePageAlive()
    expect(inScope()).toBe(true)
    scope.stop()
    expect(inScope()).toBe(false)
    expect(loose()).toBe(true)
  })

  it('says false once its page is unloaded, even before the block itself unmounts', () => {
    let check!: () => boolean
    const Block = defineComponent({
      setup() {
        check = usePageAlive()
        return () => h('p')
      },
    })
    const page = { state: 'shown' } as PageContext
    const block = mount(Block, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    expect(check()).toBe(true)
    page.state = 'hidden'
    expect(check()).toBe(true)
    page.state = 'unloaded'
    expect(check()).toBe(false)
    block.unmount()
  })
})
