import { describe, expect, it, vi } from 'vitest'
import { usePlateTyping } from './use-plate-typing'

describe('usePlateTyping', () => {
  it('types up to the longest plate, takes a province off whole and checks after each change', () => {
    const form = { vehicleNo: '苏A1234' }
    const checkPlate = vi.fn()
    const { key, backspace } = usePlateTyping(form, { max: 7, checkPlate })
    key('5')
    key('6')
    expect(form.vehicleNo).toBe('苏A12345')
    expect(checkPlate).toHaveBeenCalledTimes(1)
    for (let i = 0; i < 6; i++) backspace()
    expect(form.vehicleNo).toBe('苏')
    backspace()
    backspace()
    expect(form.vehicleNo).toBe('')
    expect(checkPlate).toHaveBeenCalledTimes(9)
  })

  it('leaves a locked plate as it is, unchecked', () => {
    const form = { vehicleNo: '粤B12345' }
    const checkPlate = vi.fn()
    let locked = true
    const { key, backspace } = usePlateTyping(form, { max: 50, checkPlate, locked: () => locked })
    key('6')
    backspace()
    expect(form.vehicleNo).toBe('粤B12345')
    expect(checkPlate).not.toHaveBeenCalled()
    locked = false
    key('6')
    expect(form.vehicleNo).toBe('粤B123456')
  })
})
