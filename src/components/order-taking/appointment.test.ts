import { describe, expect, it } from 'vitest'
import { appointmentStatus } from './appointment'

describe('appointment tabs', () => {
  it.each([
    [0, '99'],
    [1, '10'],
    [2, '-10'],
    [7, '99'],
  ])('tab %s asks for state %s', (tab, status) => expect(appointmentStatus(tab)).toBe(status))
})
