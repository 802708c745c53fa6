import { describe, expect, it } from 'vitest'
import { createDb, createSandbox } from '../server.ts'
import { accounts } from './accounts.ts'
import { createStore, defineRecords } from './store.ts'
import { waybills } from './waybills.ts'

interface Row {
  id?: string
  name: string
}

describe('a record store', () => {
  it('lists, finds, inserts with the next free id, updates and removes', () => {
    const store = createStore<Row>([{ id: 'X2', name: 'seeded' }], 'X')
    expect(store.insert({ name: 'a' }).id).toBe('X1')
    // the seeded id is skipped, not handed out twice
    expect(store.insert({ name: 'b' }).id).toBe('X3')
    expect(store.list().map((r) => r.id)).toEqual(['X2', 'X1', 'X3'])
    expect(store.find('X1')?.name).toBe('a')
    expect(store.find((r) => r.name === 'b')?.id).toBe('X3')
    expect(store.update('X1', { name: 'a2' })?.name).toBe('a2')
    expect(store.update('nope', { name: 'z' })).toBeUndefined()
    expect(store.remove('X2')).toBe(true)
    expect(store.remove('X2')).toBe(false)
    expect(store.list((r) => r.name.startsWith('a'))).toEqual([{ id: 'X1', name: 'a2' }])
  })

  it('refuses a second record with the same id', () => {
    const store = createStore<Row>([{ id: 'A', name: 'a' }])
    expect(() => store.insert({ id: 'A', name: 'again' })).toThrow(/A/)
    expect(store.list()).toHaveLength(1)
  })

  it('refuses a record family defined twice', () => {
    defineRecords<Row>('store-test-family', () => [])
    expect(() => defineRecords<Row>('store-test-family', () => [])).toThrow(/store-test-family/)
  })

  it('gives every tenant its own copy of the seed', () => {
    const box = createSandbox()
    const one = box.tenant('one')
    const two = box.tenant('two')
    waybills(one).update('T1001', { finishedLink: '99' })
    accounts(one).find((a) => a.role === 'HZ-TAB')!.userInfo.name = '改名'
    expect(waybills(two).find('T1001')?.finishedLink).toBe('20')
    expect(accounts(two).find((a) => a.role === 'HZ-TAB')!.userInfo.name).toBe('李明')
    // a reset starts the tenant again from the seed
    box.reset('one')
    expect(waybills(box.tenant('one')).find('T1001')?.finishedLink).toBe('20')
    expect(waybills(createDb()).list()).toHaveLength(2)
  })
})
