// The shapes every area shares: the gateway's answer, the paging fields and paged
// answers, dictionary and region rows, and the answer of an upload.

/** A record id as the back end sends it: a number or its text. */
export type Id = string | number
/** A code of a dictionary or a step; arrives as a text or a number, compared loosely. */
export type Code = string | number
/** An amount in yuan: a decimal number or its text. */
export type Money = string | number
/** A time as the back end sends it: a "YYYY-MM-DD HH:mm:ss" text or milliseconds since the epoch. */
export type Time = string | number

/** The gateway's answer: "0000" or 200 success, "1" a notice that still succeeds, "2" an expired login. */
export interface ApiResponse<T = any, R = any> {
  code?: string | number
  msg?: string
  desc?: string
  data?: T
  rows?: R[]
  total?: number
  [field: string]: any
}

/** The paging part of every list query: `limit` 10 and `offset` = 10 x (page - 1). */
export interface Paging {
  limit: number
  offset: number
}

/** The paging fields with any filter beside them, as a list hands them to its query. */
export interface PageParams extends Paging {
  [filter: string]: unknown
}

/** The fields of an action that takes none. */
export type NoFields = Record<string, never>

/**
 * The fields a record type names, without the room it leaves for others: a save's fields
 * built from its record name exactly what may be sent, and a store the stand-in alone
 * fills keeps only these, so a field the record type does not name fails to compile.
 */
export type Named<T> = { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] }

declare const rowsOf: unique symbol
declare const besideRows: unique symbol
declare const bareBody: unique symbol

/**
 * Names a paged answer in a wrapper's type: `action<Page<WlhyTransOrder>>(…)` answers
 * `rows` of waybills and a `total`. `Data` names what `data` carries beside the rows, for
 * the lists whose answer brings more than its page (`Page<DriverFormValues, OwnDriverRecords>`).
 * Only a marker: no value ever has this type.
 */
export interface Page<Row, Data = unknown> {
  readonly [rowsOf]: Row
  readonly [besideRows]: Data
}

/**
 * Names the answer of an action sent through `commonRequest` (`common: true`): the body as
 * the back end sent it, no envelope around it. `Bare<RegionItem[]>` is the list when the
 * back end has one; a failure comes back as whatever it sent. Only a marker, as `Page` is.
 */
export interface Bare<Body> {
  readonly [bareBody]: Body
}

/** What a `Bare<Body>` action resolves with: the body, or a failure's envelope or text. */
export type BareAnswer<Body> = Body | ApiResponse | string

declare const untyped: unique symbol

/**
 * The answer type of a wrapper that names none yet: the loose envelope. Only a marker, as
 * `Page` is; a wrapper that gets a record type stops using it.
 */
export interface Untyped {
  readonly [untyped]: true
}

/** The answer a wrapper of `action<T>` resolves with: `rows` for `Page<Row>`, the body for `Bare<Body>`, else `data` of T. */
export type Answer<T> = 0 extends 1 & T
  ? ApiResponse
  : [T] extends [Untyped]
    ? ApiResponse
    : [T] extends [Page<infer Row, infer Data>]
      ? ApiResponse<Data, Row>
      : [T] extends [Bare<infer Body>]
        ? BareAnswer<Body>
        : ApiResponse<T>

/** One dictionary row: the dictionary's name, the stored code and the text shown. */
export interface SysDictItem {
  KEY: string
  CODE: string | number
  NAME: string
  [field: string]: unknown
}

/** An administrative region: two-digit province, four-digit city, six-digit district code; "-1" nationwide. */
export interface RegionItem {
  id?: string | number
  code: string
  name: string
  [field: string]: unknown
}

/** The stored attachment an upload answers with; records keep its `id`. */
export interface UploadedAttachment {
  id: string | number
  attachOriName?: string
  [field: string]: unknown
}

export interface UploadResult {
  code?: string | number
  desc?: string
  msg?: string
  body?: UploadedAttachment
  [field: string]: unknown
}

/** One entry of an upload widget's list. */
export interface UploadItem {
  id: string
  name: string
  url: string
  /** The whole answer of a fresh upload; absent on entries rebuilt from the value. */
  response?: UploadResult
  progress?: number
}
