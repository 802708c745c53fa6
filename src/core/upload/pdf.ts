// Which downloaded documents the app opens. Kept free of other imports: start-up hands it to the web host too.

export const NOT_A_DOCUMENT_TEXT = '文件格式不正确'

async function firstBytes(blob: Blob, n: number): Promise<Uint8Array> {
  const part = blob.slice(0, n)
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer())
  return new Uint8Array(await new Response(part).arrayBuffer())
}

/**
 * A downloaded document as it may be opened: only a PDF, recognised by its first bytes
 * "%PDF" (never by the type the server sent), and always typed "application/pdf", so a
 * page disguised as a document never runs in the app's origin. Undefined for anything else.
 */
export async function pdfDocument(blob: Blob): Promise<Blob | undefined> {
  let head: Uint8Array
  try {
    head = await firstBytes(blob, 4)
  } catch {
    return undefined
  }
  if (String.fromCharCode(...head) !== '%PDF') return undefined
  return blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' })
}
