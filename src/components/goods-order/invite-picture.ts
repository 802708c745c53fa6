/** The invite banner over the shipper's goods-order list (shown once the list has a whole-vehicle order). */
export const INVITE_PICTURE = '/static/share/inviteImage.png'
