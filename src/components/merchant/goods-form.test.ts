import { describe, expect, it } from 'vitest'
import { goodsBody, goodsEditable } from './goods-form'

const loaded = {
  id: 'BG-1', dpId: 'DP-1', dpName: '车友汽修天河店', goodsTypeId: 'GT-11', goodsTypeName: '洗车', unitPrice: ' 35 ', unit: '次',
  remark: '到店洗车', goodsImgId: 'IMG1', licenseImgId1: '', licenseImgId2: 'L2', auditStatus: '99', openStaus: '10',
}
const content = { goodsTypeId: 'GT-11', unitPrice: '35', unit: '次', remark: '到店洗车', goodsImgId: 'IMG1', licenseImgId1: '', licenseImgId2: 'L2' }

describe('what the goods form sends', () => {
  it.each([
    ['a price change: only the asked price and the id', 'updateMoney', { id: 'BG-1', auditStatus: '99' }, { auditingUnitPrice: '35', id: 'BG-1' }],
    ['a full update of goods in audit: no shop, no audit state', 'updateAll', { id: 'BG-1', auditStatus: '10', dpId: 'DP-9' }, { ...content, id: 'BG-1' }],
    ['a full update of rejected goods goes back to "10"', 'updateAll', { id: 'BG-1', auditStatus: -99 }, { ...content, id: 'BG-1', auditStatus: '10' }],
    ['new goods name their shop', 'create', { dpId: 'DP-2' }, { ...content, dpId: 'DP-2' }],
  ] as const)('%s', (_n, type, opts, body) => {
    expect(goodsBody(type, loaded, opts)).toEqual(body)
  })

  it.each([
    ['create', undefined, { content: true, price: true, save: true }],
    ['updateAll', false, { content: false, price: false, save: false }],
    ['updateAll', true, { content: true, price: true, save: true }],
    ['updateMoney', false, { content: false, price: false, save: false }],
    ['updateMoney', true, { content: false, price: true, save: true }],
  ] as const)('%s with the switch %s', (type, canEdit, editable) => {
    expect(goodsEditable(type, canEdit)).toEqual(editable)
  })
})
