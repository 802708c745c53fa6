// The demo merchant's shops (one in each audit state), goods in each audit state across
// its two approved shops, sales orders of both delivery modes at each status, and
// after-sales cases at each status with their times. Ids and numbers differ on purpose:
// a shop `DP-…`, goods `BG-…`, a sales order `BO-…` with its `orderNo` `XF…`, a case
// keyed by `afterSaleNo` `SH…` beside its row id `AS-…`.
import type { BusAfterSaleRecord, BusDpRecord, BusGoodsRecord, BusGoodsType, BusOrderRecord } from '../records/types.ts'

const MERCHANT_ACCOUNT = 'merchant001'
const BUYER_ACCOUNT = '13800000001'
export const DEFAULT_GOODS_IMG = '/static/image/home/nav-icon/huodan.png'

/** The platform's goods-type tree; "其他" has no second level. */
export function seedBusGoodsTypes(): BusGoodsType[] {
  return [
    {
      id: 'GT-1', name: '汽车服务', unit: '', children: [
        { id: 'GT-11', name: '洗车', unit: '次', children: [] },
        { id: 'GT-12', name: '保养', unit: '次', children: [] },
      ],
    },
    {
      id: 'GT-2', name: '轮胎', unit: '', children: [
        { id: 'GT-21', name: '轮胎更换', unit: '条', children: [] },
      ],
    },
    {
      id: 'GT-3', name: '油品', unit: '', children: [
        { id: 'GT-31', name: '柴油', unit: '升', children: [] },
      ],
    },
    { id: 'GT-9', name: '其他', unit: '', children: [] },
  ]
}

const shop = (id: string, name: string, auditStatus: string, openStaus: string, extra: Partial<BusDpRecord> = {}): BusDpRecord => ({
  id,
  name,
  dpRemark: `${name}，专业服务货车司机`,
  contacts: '王芳',
  contactsPhone: '13900000002',
  dpImgId: '',
  dpYyzzId: '',
  regArea: '440106',
  areaName: '广东省 广州市 天河区',
  address: '天河路200号',
  lon: '113.330000',
  lat: '23.130000',
  auditStatus,
  openStaus,
  ownerAccount: MERCHANT_ACCOUNT,
  createTime: '2026-01-0' + id.slice(-1) + ' 09:00:00.000',
  ...extra,
})

export function seedBusDps(): BusDpRecord[] {
  return [
    shop('DP-1', '车友汽修天河店', '99', '10'),
    shop('DP-2', '车友轮胎黄埔店', '99', '20', { regArea: '440112', areaName: '广东省 广州市 黄埔区', address: '开发大道8号', lon: '113.460000', lat: '23.110000' }),
    shop('DP-3', '车友加油站白云店', '10', '', { regArea: '440111', areaName: '广东省 广州市 白云区', address: '机场路66号' }),
    shop('DP-4', '车友洗车番禺店', '20', '10', { regArea: '440113', areaName: '广东省 广州市 番禺区', address: '市桥街1号' }),
    shop('DP-5', '车友快修增城店', '-99', '', { regArea: '440118', areaName: '广东省 广州市 增城区', address: '荔城大道9号', auditRemark: '营业执照照片不清晰' }),
  ]
}

const goods = (id: string, dpId: string, typeId: string, unitPrice: string, auditStatus: string, extra: Partial<BusGoodsRecord> = {}): BusGoodsRecord => {
  const tree = seedBusGoodsTypes()
  const parent = tree.find((t) => t.children?.some((c) => c.id === typeId))!
  const leaf = parent.children!.find((c) => c.id === typeId)!
  const dp = seedBusDps().find((d) => d.id === dpId)!
  return {
    id,
    dpId,
    dpName: dp.name,
    goodsTypeId: typeId,
    goodsTypeName: leaf.name,
    pGoodsName: parent.name,
    goodsName: leaf.name,
    unitPrice,
    unit: leaf.unit,
    auditingUnitPrice: '',
    remark: `${dp.name}${leaf.name}服务`,
    goodsImgId: '',
    licenseImgId1: '',
    licenseImgId2: '',
    defaultImgUrl: DEFAULT_GOODS_IMG,
    auditStatus,
    openStaus: '10',
    onOffLine: 'OFFLINE',
    createTime: `2026-01-1${id.slice(-1)} 10:00:00.000`,
    ...extra,
  }
}

export function seedBusGoods(): BusGoodsRecord[] {
  return [
    goods('BG-1', 'DP-1', 'GT-11', '30.00', '99'),
    goods('BG-2', 'DP-1', 'GT-12', '280.00', '20', { auditingUnitPrice: '260.00' }),
    goods('BG-3', 'DP-2', 'GT-21', '450.00', '10', { openStaus: '' }),
    goods('BG-4', 'DP-2', 'GT-31', '7.35', '-99', { openStaus: '', auditRemark: '缺少成品油零售经营批准证书' }),
    goods('BG-5', 'DP-2', 'GT-21', '520.00', '99', { openStaus: '20', onOffLine: 'ONLINE' }),
  ]
}

const order = (n: number, orderStatus: string, onOffLine: string, extra: Partial<BusOrderRecord> = {}): BusOrderRecord => {
  const shipped = orderStatus === '30' || orderStatus === '90'
  const paid = orderStatus !== '10'
  return {
    id: `BO-${n}`,
    orderNo: `XF2026012000${n}`,
    orderStatus,
    onOffLine,
    dpId: onOffLine === 'ONLINE' ? 'DP-2' : 'DP-1',
    dpName: onOffLine === 'ONLINE' ? '车友轮胎黄埔店' : '车友汽修天河店',
    goodsId: onOffLine === 'ONLINE' ? 'BG-5' : 'BG-1',
    goodsName: onOffLine === 'ONLINE' ? '轮胎更换' : '洗车',
    goodsImgId: '',
    defaultImgUrl: DEFAULT_GOODS_IMG,
    remark: onOffLine === 'ONLINE' ? '寄送到家，含气门嘴' : '到店洗车',
    unitPrice: onOffLine === 'ONLINE' ? '520.00' : '30.00',
    unit: onOffLine === 'ONLINE' ? '条' : '次',
    buyAmount: onOffLine === 'ONLINE' ? 2 : 1,
    money: onOffLine === 'ONLINE' ? '1040.00' : '30.00',
    saleMoney: onOffLine === 'ONLINE' ? '20.00' : '0.00',
    // the amount of the transaction, as the buyer's cards show it (the cases refund it)
    transactionMoney: onOffLine === 'ONLINE' ? '1040.00' : '30.00',
    payType: '10',
    payTime: paid ? `2026-01-20 0${n}:10:00` : '',
    fhTime: shipped ? `2026-01-21 0${n}:20:00` : '',
    finishTime: orderStatus === '90' ? `2026-01-22 0${n}:30:00` : '',
    shrName: '张伟',
    shrPhone: '13800000001',
    shrAreaName: '江苏省南京市江宁区',
    shrAddress: '秣陵街道物流园3号',
    transCom: shipped && onOffLine === 'ONLINE' ? 'SF' : '',
    transNo: shipped && onOffLine === 'ONLINE' ? `SF10000000${n}` : '',
    buyerAccount: BUYER_ACCOUNT,
    createTime: `2026-01-20 0${n}:00:00.000`,
    ...extra,
  }
}

export function seedBusOrders(): BusOrderRecord[] {
  return [
    order(1, '10', 'ONLINE'),
    order(2, '10', 'OFFLINE'),
    order(3, '20', 'ONLINE'),
    order(4, '20', 'OFFLINE'),
    order(5, '30', 'ONLINE'),
    order(6, '30', 'OFFLINE'),
    order(7, '90', 'ONLINE'),
    order(8, '90', 'OFFLINE'),
  ]
}

/** The buyer-side state that goes with each merchant-side state. */
const CONSUMER_STATUS_OF: Record<string, string> = { '10': '10', '20': '30', '30': '30', '40': '30', '60': '60', '-9': '-10', '-10': '-10' }

const afterSale = (n: number, nonConsumerStatus: string, orderId: string, extra: Partial<BusAfterSaleRecord> = {}): BusAfterSaleRecord => {
  const o = seedBusOrders().find((r) => r.id === orderId)!
  const s = Number(nonConsumerStatus)
  return {
    id: `AS-${n}`,
    afterSaleNo: `SH2026012300${n}`,
    busOrderId: orderId,
    orderNo: o.orderNo,
    orderStatus: o.orderStatus,
    dpId: o.dpId,
    dpName: o.dpName,
    goodsName: o.goodsName,
    goodsImgId: '',
    defaultImgUrl: DEFAULT_GOODS_IMG,
    transactionMoney: o.transactionMoney,
    refundAmount: o.transactionMoney,
    refundReason: n % 2 ? '10' : '20',
    description: `第${n}笔售后：商品与描述不符，申请退款`,
    pic1: '',
    pic2: '',
    pic3: '',
    consumerStatus: CONSUMER_STATUS_OF[nonConsumerStatus],
    nonConsumerStatus,
    afterDesc: '',
    auditTime: `2026-01-23 0${n}:00:00`,
    shAuditTime: s >= 20 || s === -10 ? `2026-01-24 0${n}:00:00` : '',
    shFailTime: s === -9 ? `2026-01-24 0${n}:30:00` : '',
    failTime: s === -10 ? `2026-01-25 0${n}:00:00` : '',
    refundTime: s >= 40 ? `2026-01-25 0${n}:30:00` : '',
    successTime: s === 60 ? `2026-01-26 0${n}:00:00` : '',
    buyerAccount: BUYER_ACCOUNT,
    createTime: `2026-01-23 0${n}:00:00.000`,
    ...extra,
  }
}

export function seedBusAfterSales(): BusAfterSaleRecord[] {
  return [
    afterSale(1, '10', 'BO-5'),
    afterSale(2, '10', 'BO-6', { refundAmount: '15.00' }),
    afterSale(3, '20', 'BO-7'),
    afterSale(4, '30', 'BO-8'),
    afterSale(5, '40', 'BO-7', { refundAmount: '520.00' }),
    afterSale(6, '60', 'BO-8'),
    afterSale(7, '-9', 'BO-5', { afterDesc: '商品已正常使用，不予退款' }),
    afterSale(8, '-10', 'BO-6', { afterDesc: '凭证不足，平台不予退款' }),
  ]
}
