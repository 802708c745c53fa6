// Back-end addresses that depend on the build's settings: the image and video address of
// an attachment (on the built-in server base address) and the balance probe of the
// operator's member account at the paying bank. Kept apart from the action descriptions,
// which read no settings.
import type { Fields } from '@/host'
import { balanceOfMember } from './api/common'
import { getConfig, settings } from './config'
import type { ApiResponse } from './types/common'

/** The balance probe of the operator's member account (the account number is a build setting). */
export function queryBalanceById(fields?: Fields): Promise<ApiResponse> {
  return balanceOfMember(settings.cebMemberAccount)(fields)
}

export const DEFAULT_IMAGE_FILE_NAME = '微信图片_20200928135340.jpg'

// Characters that would end the query value or start a new one.
function queryText(value: unknown): string {
  return String(value ?? '').replace(/[&#?%\s+]/g, (c) => encodeURIComponent(c))
}

/**
 * The address of an attachment's image. Built on the built-in server base address, so it
 * does not follow a base address changed for the gateway.
 */
export function getStaticImgPrefix(attachId: unknown, fileName: string = DEFAULT_IMAGE_FILE_NAME): string {
  return getConfig().host + '/image.do?attachId=' + queryText(attachId) + '&fileName=' + queryText(fileName || DEFAULT_IMAGE_FILE_NAME)
}

/** The address of an attachment's video, on the built-in server base address. */
export function getStaticVideoPrefix(attachId: unknown): string {
  return getConfig().host + '/videoLocal/' + encodeURIComponent(String(attachId ?? '')) + '.mp4'
}
