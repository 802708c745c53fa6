// Who may use an uploaded file: a proof (a slip, an invoice, a signature, a video) takes only
// a file the caller uploaded, and an identity picture (an ID card, a face) is served only to
// the browser of its owner. A browser is told by the stand-in's own cookie, which it links
// to the sessions it signs in with, since a picture is fetched without the session's token.
import { randomBytes } from 'node:crypto'
import type { Db, HandlerContext, StoredFile } from '../types.ts'

/** A file id that cannot be guessed from another one. */
export const newFileId = () => randomBytes(16).toString('hex')

/** Browsers a tenant remembers; beyond, the one seen longest ago is forgotten (its pictures are then not served to it). */
const VIEWER_LIMIT = 500

function viewers(db: Db): Map<string, Set<string>> {
  db.viewers ??= new Map<string, Set<string>>()
  return db.viewers as Map<string, Set<string>>
}

/** The browser signed in with this account. */
export function linkViewer(db: Db, viewer: string, account: string): void {
  const all = viewers(db)
  const accounts = all.get(viewer) ?? new Set<string>()
  accounts.add(account)
  all.delete(viewer)
  all.set(viewer, accounts)
  for (const old of all.keys()) {
    if (all.size <= VIEWER_LIMIT) break
    all.delete(old)
  }
}

/** Whether the browser may be served the file: any file but an identity picture; that one only to its owner's browser. */
export function mayView(db: Db, file: StoredFile, viewer: string | undefined): boolean {
  if (!file.identity) return true
  if (!viewer) return false
  if (file.viewers?.includes(viewer)) return true
  return !!file.owner && !!viewers(db).get(viewer)?.has(file.owner)
}

/** The file of that id when the caller uploaded it: by its session's account, or from its browser. */
export function callerFile(ctx: HandlerContext, id: unknown): StoredFile | undefined {
  const file = ctx.db.files.get(String(id ?? ''))
  if (!file) return undefined
  if (ctx.session && file.owner === ctx.session.account) return file
  return ctx.viewer && file.viewers?.includes(ctx.viewer) ? file : undefined
}

/** Fields that name an identity picture of a person, in every record that keeps one. */
const IDENTITY_FIELDS = ['idCardImg1Id', 'idCardImg2Id', 'portraitImgId', 'portraitId', 'legalRepresentativeImgId', 'legalRepresentativePorttrait', 'partBSignPortraitImg']

/**
 * After a request was answered: the caller's own files it named as identity pictures (or
 * had read as an ID card) are identity pictures from now on. Another's file is left as it
 * is, so naming it hides nothing from those who may see it.
 */
export function markIdentityPictures(ctx: HandlerContext, fields: Record<string, string>): void {
  const named = IDENTITY_FIELDS.map((k) => fields[k])
  if (/^IDCard/.test(fields.imageType ?? '')) named.push(fields.attachId)
  for (const id of named) {
    const file = id ? callerFile(ctx, id) : undefined
    if (file) file.identity = true
  }
}
