/** The invite banner over the shipper's goods-order list (shown once the list has a whole-vehicle order). */
export const INVITE_PICTURE = '/static/share/inviteImage.png'
/**
 * The same picture as WebP, an eighth of the PNG's bytes (a colour gradient packs badly
 * in PNG); the banner offers it first and keeps the PNG for an engine without WebP.
 */
export const INVITE_PICTURE_WEBP = '/static/share/inviteImage.webp'
