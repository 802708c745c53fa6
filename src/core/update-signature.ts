// Resource packages run as the app itself, so only a package signed by the publisher is
// installed: an ECDSA P-256 / SHA-256 signature over the package's bytes, checked against
// the public key of the build (SPKI, base64). The signature travels beside the package as
// a file of the same address with ".sig" added: the raw 64-byte signature (r and s) in
// base64, the form WebCrypto produces.

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const clean = text.replace(/\s+/g, '')
  const bin = atob(clean)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

/** The address of a package's signature file. */
export function signatureUrl(packageUrl: string): string {
  const u = new URL(packageUrl)
  u.pathname += '.sig'
  return u.toString()
}

/** True only when `signature` is a valid signature of `pkg` by the holder of `publicKey`. */
export async function verifyPackage(pkg: Blob, signature: string, publicKey: string): Promise<boolean> {
  if (!publicKey || !signature.trim()) return false
  try {
    const subtle = globalThis.crypto.subtle
    const key = await subtle.importKey('spki', fromBase64(publicKey), { name: 'ECDSA', namedCurve: 'P-256' }, false, [
      'verify',
    ])
    const data = new Uint8Array(await pkg.arrayBuffer())
    return await subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, fromBase64(signature), data)
  } catch {
    return false
  }
}
