import { md5 } from 'js-md5'

/** The lower-case hexadecimal MD5 digest of a text: the only form in which a password leaves the phone. */
export function md5Hex(text: string): string {
  return md5(text)
}
