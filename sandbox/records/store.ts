// A typed record store: the rows of one record family of one tenant, with list, find,
// insert and update. `defineRecords` names a family and its seed once; every tenant's
// state gets its own store, filled from a fresh copy of the seed on first use.
import type { Db } from '../types.ts'
import type { Identified } from './types.ts'

export type Where<T> = (record: T) => boolean

export interface Store<T extends Identified> {
  /** Every record, or those `where` accepts, in insertion order. */
  list(where?: Where<T>): T[]
  /** A record by its id, or the first `where` accepts. */
  find(idOrWhere: string | Where<T>): T | undefined
  /** Adds a record; one without an id gets the next of the store (`<prefix><n>`). */
  insert(record: T): T & { id: string }
  /** Changes fields of the record with that id; undefined when there is none. */
  update(id: string, patch: Partial<T>): T | undefined
  /** Removes the record with that id; whether there was one. */
  remove(id: string): boolean
}

export function createStore<T extends Identified>(seed: T[] = [], idPrefix = 'R'): Store<T> {
  const rows: T[] = []
  let next = 1
  const byId = (id: string) => rows.find((r) => r.id === id)
  const store: Store<T> = {
    list: (where) => (where ? rows.filter(where) : rows.slice()),
    find: (idOrWhere) => (typeof idOrWhere === 'string' ? byId(idOrWhere) : rows.find(idOrWhere)),
    insert(record) {
      if (!record.id) {
        while (byId(idPrefix + next)) next++
        record.id = idPrefix + next++
      } else if (byId(record.id)) {
        throw new Error(`a record with the id ${record.id} is stored already`)
      }
      rows.push(record)
      return record as T & { id: string }
    },
    update(id, patch) {
      const row = byId(id)
      if (row) Object.assign(row, patch)
      return row
    },
    remove(id) {
      const i = rows.findIndex((r) => r.id === id)
      if (i >= 0) rows.splice(i, 1)
      return i >= 0
    },
  }
  for (const r of seed) store.insert(r)
  return store
}

const families = new Set<string>()

/** A record family: the accessor of its store in a tenant's state. */
export function defineRecords<T extends Identified>(name: string, seed: () => T[], idPrefix?: string): (db: Db) => Store<T> {
  if (families.has(name)) throw new Error(`the record family ${name} is defined twice`)
  families.add(name)
  return (db) => {
    let store = db.records.get(name) as Store<T> | undefined
    if (!store) {
      store = createStore(structuredClone(seed()), idPrefix)
      db.records.set(name, store)
    }
    return store
  }
}
