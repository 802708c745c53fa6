import { describe, expect, it, vi } from 'vitest'
import { useLostAnswer } from './useLostAnswer'

describe('a send whose answer was lost', () => {
  it('found: the screen goes on; not found: nothing is left to look up; no answer again: only the look-up stays', async () => {
    const onMade = vi.fn()
    const lost = useLostAnswer(onMade)
    expect(await lost.check()).toBe(false)

    const lookUp = vi.fn<() => Promise<boolean>>().mockRejectedValueOnce({ errMsg: 'request:fail' }).mockResolvedValueOnce(false)
    expect(await lost.check(lookUp)).toBe(false)
    expect(lost.unsettled.value).toBe(true)
    // the next tap looks up again, with the same look-up
    expect(await lost.check()).toBe(false)
    expect(lookUp).toHaveBeenCalledTimes(2)
    expect(lost.unsettled.value).toBe(false)
    expect(onMade).not.toHaveBeenCalled()

    expect(await lost.check(async () => true)).toBe(true)
    expect(onMade).toHaveBeenCalledTimes(1)
    expect(lost.unsettled.value).toBe(false)
  })

  it('a second tap while a look-up runs starts none', async () => {
    let answer: (made: boolean) => void = () => undefined
    const lookUp = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)))
    const lost = useLostAnswer(() => undefined)
    const first = lost.check(lookUp)
    expect(await lost.check()).toBe(false)
    answer(false)
    await first
    expect(lookUp).toHaveBeenCalledTimes(1)
  })
})
