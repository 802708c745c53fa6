// The security policy of the stand-in's own pages (agreements, the signing page): nothing
// but their own inline script and style, each allowed by its hash, so a script that found
// its way into a page through a value would not run; framed only by the app's origin.
import { createHash } from 'node:crypto'
import { FRAME_ANCESTORS } from '../../build/content-security-policy.ts'

function hashes(html: string, tag: 'script' | 'style'): string[] {
  const found = html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))
  return [...found].map((m) => `'sha256-${createHash('sha256').update(m[1], 'utf8').digest('base64')}'`)
}

/** The policy header of one page, from the inline script and style it carries. */
export function pagePolicy(html: string): string {
  const scripts = hashes(html, 'script')
  const styles = hashes(html, 'style')
  return [
    "default-src 'none'",
    `script-src ${scripts.length ? scripts.join(' ') : "'none'"}`,
    `style-src ${styles.length ? styles.join(' ') : "'none'"}`,
    "img-src 'self' data:",
    "form-action 'self'",
    "base-uri 'none'",
    FRAME_ANCESTORS,
  ].join('; ')
}
