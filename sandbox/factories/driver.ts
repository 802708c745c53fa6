// A driver of the demo shipper's enterprise (or of the named owner), complete unless told
// otherwise, with an ID number and a phone of its own.
import { drivers } from '../records/drivers.ts'
import type { DriverRecord } from '../records/types.ts'
import { driver, type Kind } from '../seeds/drivers.ts'
import { enterpriseOwner } from '../seeds/vehicles.ts'
import type { Db } from '../types.ts'

const KINDS: Kind[] = ['complete', 'sentBack', 'expired', 'light']

export interface DriverSpec {
  kind?: unknown
  name?: unknown
  /** "ent:<enterpriseId>" or "driver:<account>"; the demo shipper's enterprise unless given. */
  owner?: unknown
}

let made = 0

export function makeDriver(db: Db, spec: DriverSpec): DriverRecord {
  const kind = (spec.kind ?? 'complete') as Kind
  if (!KINDS.includes(kind)) throw new Error(`kind 应为 ${KINDS.join('、')} 之一`)
  const n = 900 + ++made
  const idCard = `3201021990010${String(n).padStart(4, '0')}`.slice(0, 17) + 'X'
  const owner = typeof spec.owner === 'string' ? spec.owner : enterpriseOwner('ENT-HZ-01')
  const seed = driver(n, typeof spec.name === 'string' ? spec.name : `测试司机${n}`, idCard, `1370000${String(n).padStart(4, '0')}`, kind, Date.now(), owner)
  drivers(db).insert(seed)
  return seed
}
