// The share sheet's channels: a text message with the invitation, a WeChat chat with the
// share link as a web page, QQ with the short invitation as text.
import { useHost } from '@/host'
import { getConfig } from '@/core/config'
import { showNotification } from '@/core/notification'
import { siteInfo } from '@/core/site'
import type { WlhyHzGoodsOrder } from '@/core/types/goods-order'
import { invitationText, shareLink, shortInvitation } from './share-formats'

const NOT_INSTALLED = -8

function failed(e: unknown, text: string): void {
  if (Number((e as { code?: unknown } | null)?.code) === NOT_INSTALLED) showNotification(text)
}

export function shareByMessages(order: WlhyHzGoodsOrder): void {
  useHost().phone.sms('', invitationText(siteInfo.companyShortName, getConfig().host, order))
}

export async function shareByWeixin(order: WlhyHzGoodsOrder): Promise<void> {
  const host = getConfig().host
  try {
    await useHost().share.share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      title: '邀请接单',
      href: shareLink(host, order),
      imageUrl: siteInfo.shareImage,
      summary: invitationText(siteInfo.companyShortName, host, order),
    })
  } catch (e) {
    failed(e, '微信未安装，无法邀请接单')
  }
}

export async function shareByQQ(order: WlhyHzGoodsOrder): Promise<void> {
  try {
    await useHost().share.share({
      provider: 'qq',
      type: 1,
      title: '邀请接单',
      href: shareLink(getConfig().host, order),
      summary: shortInvitation(siteInfo.companyShortName, order),
    })
  } catch (e) {
    failed(e, 'qq未安装，无法邀请接单')
  }
}
