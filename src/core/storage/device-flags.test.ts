/*
 * Runs the four device flags against the fake store: `logout` must remove the token yet leave them
 * set, and a refused write must leave a flag off without throwing.
 */
import { describe, expect, it } from 'vitest'
import { logout, TOKEN_KEY } from '.'
import { appUsedFlag, loginAgreeFlag, permissionAgreeFlag, registerAgreeFlag } from './device-flags'

describe('device flags', () => {
  const flags = [loginAgreeFlag, appUsedFlag, permissionAgreeFlag, registerAgreeFlag]

  it.each(flags.map((f) => [f.key, f] as const))('%s reads empty, is set, survives sign-out and clears', (_k, flag) => {
    expect(flag.read()).toBe('')
    expect(flag.isOn()).toBe(false)
    flag.set()
    fake.storage.set(TOKEN_KEY, 'tok')
    logout()
    expect(fake.storage.get(TOKEN_KEY)).toBeUndefined()
    expect(flag.isOn()).toBe(true)
    flag.clear()
    expect(flag.read()).toBe('')
  })

  it('a full store loses the answer without failing the screen, and only true counts as on', () => {
    fake.storage.failWrites = true
    expect(() => loginAgreeFlag.set()).not.toThrow()
    expect(loginAgreeFlag.isOn()).toBe(false)
    fake.storage.failWrites = false
    // The text is stored and read back as it stands, but `isOn` compares with `=== true`, so a
    // truthy value is not enough.
    permissionAgreeFlag.set('declined')
    expect(permissionAgreeFlag.isOn()).toBe(false)
    expect(permissionAgreeFlag.read()).toBe('declined')
  })
})
