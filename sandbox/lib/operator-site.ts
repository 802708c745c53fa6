// What the stand-in plays of the operator's web site under the demo (`npm start`,
// `npm run dev`, which name it as that site): the pictures the screens show (banners of
// the homes, the financing product, the loading example), drawn here, and the operator's
// company name and tax number that the fuel invoices are made out to.
import { drawImage } from '../images.ts'
import { own } from './own.ts'

export const DEMO_OPERATOR = {
  companyName: '货运通演示运营有限公司',
  taxNo: '91320100MA00000000',
} as const

interface Picture {
  kind: string
  text: string
  width: number
  height: number
}

const banner = (text: string, width = 750, height = 300): Picture => ({ kind: 'banner', text, width, height })

/** The operator site's pictures by path; a numbered banner is one path per number. */
const PICTURES: Record<string, Picture> = {
  '/image/finzo.jpg': { kind: 'share', text: 'Finzo运费贷 随借随还', width: 750, height: 1000 },
  '/image/sr-uploadimg-demo.jpg': { kind: 'step', text: '装货照片示例：车牌+货物', width: 750, height: 500 },
  '/image/banner/oilAllowace/banner1.jpg': { kind: 'share', text: '油票补贴 按发票返现', width: 750, height: 250 },
}
for (let n = 1; n <= 4; n++) {
  PICTURES[`/image/banner/steelRecovery/banner${n}.png`] = banner(`再生资源回收 ${n}`)
  PICTURES[`/image/banner/steelRecoveryDriver/step${n}.png`] = { kind: 'step', text: `装货第${n}步`, width: 750, height: 300 }
}
for (const name of ['banner1.png', 'banner2.jpg', 'banner3.jpg']) PICTURES[`/image/banner/pmx/${name}`] = banner(`陶瓷供应链 ${name.charAt(6)}`)

/** The drawn picture of an operator-site path (an SVG), or undefined for any other path. */
export function operatorPicture(path: string): string | undefined {
  const p = own(PICTURES, path)
  return p ? drawImage(p.kind, p.text, p.width, p.height) : undefined
}
