// Goods orders of the demo shipper (enterprise ENT-HZ-01): whole-vehicle orders in every
// audit state and status, and part orders (`version` "v2") published and not, each with
// its consignees in `wlhyHzGoodsOrderSubs`.
import type { GoodsOrderChild, GoodsOrderRecord } from '../records/types.ts'

const DEMO_SHIPPER_ENTERPRISE = 'ENT-HZ-01'

const fhr = {
  fhrName: '李明',
  fhrPhone: '13900000001',
  fhrArea: '320104',
  fhrAreaName: '江苏省 南京市 秦淮区',
  fhrAddress: '中华路100号仓库',
  fhrLon: '118.78',
  fhrLat: '32.02',
}

/** Where the consignees of the whole-vehicle orders are (GCJ-02), by region code: the check before completing measures against them. */
const SHR_PLACES: Record<string, { shrLon: string; shrLat: string }> = {
  '320508': { shrLon: '120.62', shrLat: '31.32' },
  '310115': { shrLon: '121.59', shrLat: '31.21' },
  '370102': { shrLon: '117.03', shrLat: '36.67' },
  '110105': { shrLon: '116.46', shrLat: '39.91' },
}

/** The take codes of GO-W01 to GO-W10: four digits that do not follow each other, as the platform draws them. */
export const SEED_TAKE_CODES = ['4817', '0593', '7264', '1938', '6045', '2759', '9381', '3506', '5172', '8620']

export function whole(n: number, status: string, auditStatusPt: string | null, goodsName: string, shr: [string, string, string], day: string): GoodsOrderRecord {
  return {
    id: `GO-W${String(n).padStart(2, '0')}`,
    goodsOrderNo: `HD202612${String(n).padStart(4, '0')}`,
    fastCode: SEED_TAKE_CODES[n - 1],
    urlZip: `zw${String(n).padStart(2, '0')}`,
    version: 'v1',
    enterpriseId: DEMO_SHIPPER_ENTERPRISE,
    status,
    auditStatusPt,
    goodsName,
    freightUnitPrice: String(80 + n * 5),
    freightUnit: n % 2 ? '10' : '30',
    ...fhr,
    shrName: '王强',
    shrPhone: '13700000009',
    shrArea: shr[0],
    shrAreaName: shr[1],
    shrAddress: shr[2],
    ...SHR_PLACES[shr[0]],
    createTime: `${day} 09:${String(10 + n).padStart(2, '0')}:00`,
    hopeLoadTime: `${day} 14:00:00`,
    remark: `${goodsName}整车`,
    isDelete: 0,
  }
}

export function part(n: number, status: string, release: string, day: string, subs: GoodsOrderChild[]): GoodsOrderRecord {
  const id = `GO-P${String(n).padStart(2, '0')}`
  return {
    id,
    goodsOrderNo: `LD202612${String(n).padStart(4, '0')}`,
    version: 'v2',
    enterpriseId: DEMO_SHIPPER_ENTERPRISE,
    status,
    auditStatusPt: '99',
    goodsName: '零担货物',
    ...fhr,
    createTime: `${day} 08:${String(10 + n).padStart(2, '0')}:00`,
    hopeLoadTime: `${day} 16:30:00`,
    hopeVehicleTypeNgb: '96',
    remark: '零担拼车',
    isDelete: 0,
    release,
    wlhyHzGoodsOrderSubs: subs.map((s, i) => subOrder(id, i, s)),
    wlhyTransContract: { id: `${id}-TC`, upEstimateMoney: subs.length * 187.5 },
  }
}

/** A seeded sub-order: two goods lines and its estimate (7.50 + 180.00). */
function subOrder(orderId: string, i: number, s: GoodsOrderChild): GoodsOrderChild {
  const id = `${orderId}-S${i + 1}`
  return {
    id,
    goodsOrderId: orderId,
    subGoodsOrderNo: `${id}`,
    hopeUnloadTime: `2026-12-2${8 + (i % 2)} 10:00:00`,
    upEstimateMoney: '187.50',
    ...s,
    wlhyTransGoodsList: [
      { id: `${id}-G1`, goodsTypeId: '瓷砖', goodsTypeRemark: '瓷砖', specifications: '60cm x 60cm x 10cm', valuationType: '件', freightUnitPrice: '2.5', num: '3' },
      { id: `${id}-G2`, goodsTypeId: '钢材', goodsTypeRemark: '钢材', specifications: '', valuationType: '吨', freightUnitPrice: '60', num: '3' },
    ],
    wlhyTransContract: { id: `${id}-TC`, upEstimateMoney: '187.50', loadMoney: '0', discount: '0' },
  }
}

const SUZHOU: [string, string, string] = ['320508', '江苏省 苏州市 姑苏区', '人民路288号']
const SHANGHAI: [string, string, string] = ['310115', '上海市 上海市 浦东新区', '张江路1号']
const JINAN: [string, string, string] = ['370102', '山东省 济南市 历下区', '泉城路9号']
const BEIJING: [string, string, string] = ['110105', '北京市 北京市 朝阳区', '建国路66号']

/** Whole-vehicle orders: every audit mark, open and finished. */
function wholeOrders(): GoodsOrderRecord[] {
  return [
    whole(1, '20', '99', '钢材', SUZHOU, '2026-12-27'),
    whole(2, '20', '10', '水泥', SHANGHAI, '2026-12-26'),
    whole(3, '20', '-10', '煤炭', JINAN, '2026-12-25'),
    whole(4, '20', '20', '木材', BEIJING, '2026-12-24'),
    whole(5, '20', null, '化肥', SUZHOU, '2026-12-23'),
    whole(6, '50', '99', '粮食', SHANGHAI, '2026-12-22'),
    whole(7, '20', '99', '建材', JINAN, '2026-12-15'),
    whole(8, '20', '99', '日用品', BEIJING, '2026-12-10'),
    whole(9, '50', '99', '家电', SUZHOU, '2026-12-05'),
    whole(10, '20', '99', '机械配件', SHANGHAI, '2026-12-01'),
  ]
}

/** Part orders (heads with `release` and their sub-orders): one unpublished, one published with a taken consignee, one published with both open. */
function partOrders(): GoodsOrderRecord[] {
  return [
    part(1, '10', '0', '2026-12-27', [
      { shrName: '赵六', shrPhone: '13600000001', shrArea: SUZHOU[0], shrAreaName: SUZHOU[1], shrAddress: SUZHOU[2], status: '10' },
      { shrName: '钱七', shrPhone: '13600000002', shrArea: SHANGHAI[0], shrAreaName: SHANGHAI[1], shrAddress: SHANGHAI[2], status: '10' },
    ]),
    part(2, '20', '1', '2026-12-26', [
      { shrName: '孙八', shrPhone: '13600000003', shrArea: JINAN[0], shrAreaName: JINAN[1], shrAddress: JINAN[2], status: '20' },
      { shrName: '周九', shrPhone: '13600000004', shrArea: BEIJING[0], shrAreaName: BEIJING[1], shrAddress: BEIJING[2], status: '10' },
    ]),
    // published with every consignee still open, so a driver can grab several at once
    part(3, '20', '1', '2026-12-25', [
      { shrName: '吴十', shrPhone: '13600000005', shrArea: SHANGHAI[0], shrAreaName: SHANGHAI[1], shrAddress: SHANGHAI[2], status: '10' },
      { shrName: '郑十一', shrPhone: '13600000006', shrArea: SUZHOU[0], shrAreaName: SUZHOU[1], shrAddress: SUZHOU[2], status: '10' },
    ]),
  ]
}

/** The demo driver's own order of the load register, not loaded yet: one consignee, two goods lines. */
function driverOrders(): GoodsOrderRecord[] {
  const id = 'GO-R1'
  const sub = 'GO-R1-S1'
  return [
    {
      id,
      goodsOrderNo: 'HD2026122700R1',
      version: 'v2',
      orderType: '10',
      status: '10',
      release: '1',
      createAccount: '13800000001',
      idDriverLoad: '0',
      isDelete: 0,
      createTime: '2026-12-27 16:20:00',
      fhrId: 'ADDR-D1',
      fhrName: '陈发货',
      fhrPhone: '13911110001',
      fhrArea: '320115',
      fhrAreaName: '江苏省 南京市 江宁区',
      fhrAddress: '秣陵街道将军大道18号',
      fhrLat: '31.9012300000',
      fhrLon: '118.8213400000',
      hopeLoadTime: Date.parse('2026-12-29T08:30:00+08:00'),
      wlhyHzGoodsOrderSubs: [
        {
          id: sub,
          subGoodsOrderNo: 'ZD2026122700R101',
          status: '10',
          shrId: 'ADDR-D2',
          shrName: '刘收货',
          shrPhone: '13911110002',
          shrArea: '320505',
          shrAreaName: '江苏省 苏州市 虎丘区',
          shrAddress: '狮山路22号',
          shrLat: '31.2956700000',
          shrLon: '120.5721100000',
          hopeUnloadTime: Date.parse('2026-12-29T15:00:00+08:00'),
          loadMoney: '20',
          discount: '5',
          upEstimateMoney: '92.00',
          wlhyTransGoodsList: [
            { id: `${sub}-G1`, goodsTypeId: 'C1002', goodsTypeRemark: '热轧卷板', specifications: '30cm x 20cm x 10cm', valuationType: '吨', freightUnitPrice: '2.5', num: '30', spatialLocation: [1, 2, 3] },
            { id: `${sub}-G2`, goodsTypeId: 'C2001', goodsTypeRemark: '水泥', specifications: '60cm x 40cm x ', valuationType: '件', freightUnitPrice: '0.2', num: '10', spatialLocation: [7] },
          ],
          wlhyTransContract: { id: `${sub}-C`, hopeUnloadTime: Date.parse('2026-12-29T15:00:00+08:00'), loadMoney: '20', discount: '5', upEstimateMoney: '92.00' },
        },
      ],
      wlhyTransContract: { id: `${id}-C`, upEstimateMoney: 92 },
    },
  ]
}

const MARKET_GOODS = ['钢管', '玻璃', '瓷砖', '陶粒', '石膏板', '铝型材', '纸浆', '塑料粒子', '轮胎', '饲料']
const MARKET_TO = [SUZHOU, SHANGHAI, BEIJING]

/**
 * Older open orders of the demo shipper, approved and waiting for a driver, so the market
 * runs to three pages (27 open orders: pages of 10, 10 and 7).
 */
function marketOrders(): GoodsOrderRecord[] {
  return Array.from({ length: 20 }, (_, i) => {
    const n = 11 + i
    const goods = MARKET_GOODS[i % MARKET_GOODS.length]
    return whole(n, '20', '99', goods, MARKET_TO[i % MARKET_TO.length], `2026-11-${String(28 - i).padStart(2, '0')}`)
  })
}

export function seedGoodsOrders(): GoodsOrderRecord[] {
  return [...wholeOrders(), ...marketOrders(), ...partOrders(), ...driverOrders()]
}
