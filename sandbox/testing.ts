// What the stand-in's own tests read from an answer: the envelope, with `data` and `rows`
// of the record types the test names.
export interface Read<D = unknown, R = unknown> {
  code: string
  desc?: string
  msg?: string
  data?: D
  rows?: R[]
  total?: number
}
