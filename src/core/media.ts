// The addresses of attachments' images and videos. Built on the built-in server base
// address, so they do not follow a base address changed for the gateway.
import { getConfig } from './config'

const DEFAULT_IMAGE_FILE_NAME = '微信图片_20200928135340.jpg'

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
