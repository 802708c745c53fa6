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

/** Stores a small picture as the upload of an account (a signature, a photo), under the id given. */
export function uploadedBy(db: import('./types.ts').Db, account: string, id: string): string {
  db.files.set(id, { id, name: id + '.png', type: 'image/png', data: Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'), owner: account })
  return id
}
