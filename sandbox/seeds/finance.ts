// The money the demo accounts see: the flows of the shipper's enterprise account and the
// driver's personal account (several pages each), the department's bank remittances,
// the goods-order figures, the batch-settlement candidates (more than one chunk of 50)
// and the driver's cost entries over several months.
import type { CostEntryRecord, DepartmentRecord, GoodsStatRecord, RemittanceRecord, SettleCandidateRecord, SubsidyApplicationRecord } from '../records/types.ts'

const DEMO_SHIPPER_ACCOUNT = 'hz001'
export const DEMO_SHIPPER_ENTERPRISE = 'ENT-HZ-01'
const DEMO_DRIVER_ACCOUNT = '13800000001'
export const DEMO_DRIVER_ID_CARD = '110101199001011237'

export interface FundFlowRecord {
  id?: string
  /** "1:<credit code>" or "2:<ID number>". */
  owner: string
  typeCode: string
  typeCN: string
  FWNumber: string
  datetime: string
  money: string
  thirdOrderNumber: string
}

const TYPE_NAMES: Record<string, string> = { '100': '运费支付', '300': '服务费(运单)', '250': '充值' }
const pad = (n: number) => String(n).padStart(2, '0')

/** 25 enterprise flows in December 2026 (newest first) and 23 personal flows, with waybill numbers where a waybill paid them. */
export function seedFundFlows(creditCode: string): FundFlowRecord[] {
  const rows: FundFlowRecord[] = []
  for (let i = 0; i < 25; i++) {
    const type = i % 5 === 0 ? '250' : i % 5 === 3 ? '300' : '100'
    const day = 28 - i
    rows.push({
      id: `FW-E${pad(i + 1)}`,
      owner: '1:' + creditCode,
      typeCode: type,
      typeCN: TYPE_NAMES[type],
      FWNumber: `FW2026120${pad(i + 1)}E`,
      datetime: `2026-12-${pad(Math.max(1, day))} 10:${pad(i)}:00`,
      money: type === '250' ? '20000.00' : type === '300' ? '-58.50' : '-1944.00',
      // the first freight flows belong to demo waybills; a top-up has none
      thirdOrderNumber: type === '250' ? '' : i === 1 ? 'YD202612280016' : i === 3 ? 'YD202612280016' : i === 2 ? 'YD209900000000' : `YD2026120${pad(i)}`,
    })
  }
  for (let i = 0; i < 23; i++) {
    const type = i % 4 === 3 ? '300' : '100'
    rows.push({
      id: `FW-P${pad(i + 1)}`,
      owner: '2:' + DEMO_DRIVER_ID_CARD,
      typeCode: type,
      typeCN: TYPE_NAMES[type],
      FWNumber: `FW2026120${pad(i + 1)}P`,
      datetime: `2026-12-${pad(Math.max(1, 28 - i))} 16:${pad(i)}:00`,
      money: type === '300' ? '-58.50' : '1944.00',
      thirdOrderNumber: i === 0 ? 'YD202612280016' : i === 1 ? 'YD209900000000' : type === '100' ? `YD2026120${pad(i)}` : '',
    })
  }
  return rows
}

/** The department switches of the demo enterprises' departments (account mode with a list). */
export function seedDepartments(): DepartmentRecord[] {
  return [
    { id: DEMO_SHIPPER_ENTERPRISE + '-D1', name: '南京示范物流有限公司', capitalShowVersion: 'V1', capitalShowFlow: '1', enterpriseId: DEMO_SHIPPER_ENTERPRISE },
  ]
}

/** The bank remittances of a department, with their Chinese keys. */
export function seedRemittances(deptName: string): RemittanceRecord[] {
  const kinds = ['运费', '加油站', '储值', '税费扣除', '其他调整']
  return Array.from({ length: 13 }, (_, i): RemittanceRecord => ({
    entDeptName: deptName,
    科目: kinds[i % kinds.length],
    汇款申请号: `HK20261${pad(i + 1)}`,
    支付日期: `2026-12-${pad(27 - i)} 09:15:00`,
    金额: String(1000 + i * 10) + '.00',
    外部业务号: `YD2026121${pad(i)}`,
  }))
}
export const REMITTANCE_BALANCE = '36800.00'

/** The goods-order figures of the demo shipper: one row per loading and unloading place. */
export function seedGoodsStatistics(): GoodsStatRecord[] {
  const places: [string, string, string, string][] = [
    ['320104', '江苏省南京市秦淮区', '320508', '江苏省苏州市姑苏区'],
    ['320104', '江苏省南京市秦淮区', '310115', '上海市浦东新区'],
    ['320211', '江苏省无锡市滨湖区', '330106', '浙江省杭州市西湖区'],
    ['320104', '江苏省南京市秦淮区', '340104', '安徽省合肥市蜀山区'],
  ]
  return Array.from({ length: 14 }, (_, i): GoodsStatRecord => {
    const [fhr, fhrName, shr, shrName] = places[i % places.length]
    return {
      enterpriseId: DEMO_SHIPPER_ENTERPRISE,
      goodsOrderNo: i === 0 ? 'HD2026%1201' : `HD20261201${pad(i)}`,
      createTime: `2026-12-${pad(1 + i)} 08:00:00`,
      finishTime: `2026-12-${pad(3 + i)} 18:00:00`,
      fhrAreaCode: fhr,
      shrAreaCode: shr,
      enterprisename: '南京示范物流有限公司',
      fhrarea: fhrName,
      fhraddress: `中华路${100 + i}号`,
      shrarea: shrName,
      shraddress: `人民路${80 + i}号`,
      unfinishedcount: (i % 4) + 1,
      accomplishcount: 5 + i,
      money: String(12000 + i * 350.5),
      taxmoney: String(10000 + i * 300),
    }
  })
}

/** Unloaded waybills of the demo shipper waiting for a batch settlement: 51 at step 30, 3 at step 40. */
export function seedSettleCandidates(): SettleCandidateRecord[] {
  const rows: SettleCandidateRecord[] = []
  for (let i = 0; i < 54; i++) {
    const step = i < 51 ? '30' : '40'
    const n = pad(i + 1)
    rows.push({
      id: `BS-${n}`,
      topContractId: `BS-CT-${n}`,
      hzAccount: DEMO_SHIPPER_ACCOUNT,
      finishedLink: step,
      goodsOrderNo: i < 30 ? 'HD202612150001' : 'HD202612150002',
      transNo: `YD20261215${pad(i + 100)}`,
      vehicleNo: ['苏A12345', '苏B23456', '苏C34567'][i % 3],
      unitPrice: '60',
      unloadFreightUnit: '10',
      unloadFreightNum: '32.46',
      unloadtime: `2026-12-${pad(1 + (i % 27))} 16:10:00`,
      upEstimateMoney: i === 0 ? '87.6' : i === 1 ? '9.5' : (1947.6 + i).toFixed(1),
      // a few were settled already; one settled at 0, which counts as none
      upSettleMoney: step === '40' ? '1900' : i === 2 ? '1888.8' : i === 3 ? '0' : '',
    })
  }
  return rows
}

/** Now in China Standard Time, as the platform writes dates. */
export const chinaNow = () => new Date(Date.now() + 8 * 3600000)

/** The demo driver's cost entries: this month and the two months before, on two of his vehicles. */
export function seedBookkeeping(now = chinaNow()): CostEntryRecord[] {
  const y = now.getUTCFullYear()
  const m = now.getUTCMonth()
  const day = (back: number, d: number) => {
    const t = new Date(Date.UTC(y, m - back, d))
    return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} 00:00:00`
  }
  const entry = (id: string, vehicleId: string, vehicleNo: string, type: string, amount: string, date: string, status: string, remark: string): CostEntryRecord => ({
    id,
    vehicleId,
    vehicleNo,
    bookkeepType: type,
    amount,
    createDate: date,
    status,
    remark,
    refundReason: '',
    createAccount: DEMO_DRIVER_ACCOUNT,
    evidenceImg1: '',
    invoiceImg1: '',
  })
  const v1 = ['VEH-DRV1-1', '苏A12345'] as const
  const v2 = ['VEH-DRV1-2', '苏A23456'] as const
  return [
    entry('BK-1', ...v1, '10', '650.50', day(0, 1), '10', '南京绕城高速服务区加油'),
    entry('BK-2', ...v1, '20', '320', day(0, 1), '90', '更换刹车片（已结算）'),
    entry('BK-3', ...v1, '40', '85', day(0, 1), '10', '尿素两桶'),
    entry('BK-4', ...v1, '50', '-120', day(0, 1), '10', '路费退款'),
    entry('BK-5', ...v1, '30', '1800', day(1, 12), '90', '更换前轮胎两条'),
    entry('BK-6', ...v1, '10', '720', day(1, 20), '10', '苏州加油站'),
    entry('BK-7', ...v1, '10', '705.3', day(2, 8), '10', '无锡加油站'),
    entry('BK-8', ...v2, '10', '540', day(0, 1), '10', '合肥加油'),
    entry('BK-9', ...v2, '20', '260', day(1, 3), '10', '补胎'),
    // a fixed day on which the demo waybills of this plate were on the road, so the detail lists them
    entry('BK-10', ...v1, '10', '300', '2026-12-24 00:00:00', '10', '苏州卸货途中加油'),
  ]
}

/** The company the stand-in's platform has fuel invoices made out to. */
export const SUBSIDY_BUYER = '示范网络货运科技有限公司'
export const FUEL_SELLER = '中国石化销售股份有限公司江苏南京石油分公司'

/** An application nobody has reviewed or paid yet. */
export const UNREVIEWED = {
  allowaceStatus: '',
  allowaceAmount: '',
  fileVerifyStatus: '',
  authenticVerifyStatus: '',
  fileVerifyRemark: '',
  authenticVerifyRemark: '',
}

/**
 * The demo driver's oil-subsidy applications in every state: under review, returned for the
 * file, returned as not authentic, returned without a reason, paid, and paid although a
 * review had been marked returned (paid wins).
 */
export function seedSubsidyApplications(): SubsidyApplicationRecord[] {
  const payee = {
    skName: '张建国',
    skIdCard: '110101199001011237',
    skPhone: '13800000001',
    skBankCardNo: '6222020200123443445',
    skBank: 'ICBC',
    skBankFullName: '中国工商银行南京中山路支行',
    skAddr: '江苏省南京市玄武区中山路1号',
  }
  const app = (id: string, day: string, amount: string, extra: Partial<SubsidyApplicationRecord>): SubsidyApplicationRecord => ({
    id,
    applyAccount: '13800000001',
    applyName: '张建国',
    applyDate: `2026-12-${day} 09:30:00`,
    vehicleNo: '苏A12345',
    invoiceFile: 'INV-' + id,
    invoiceNum: '2432000000' + id.slice(-4),
    invoiceAmount: amount,
    invoiceDate: `2026-12-${day}`,
    sellerName: FUEL_SELLER,
    buyerName: SUBSIDY_BUYER,
    ...payee,
    ...UNREVIEWED,
    ...extra,
  })
  return [
    app('OIL-0006', '26', '860.00', {}),
    app('OIL-0005', '20', '1200.50', { fileVerifyStatus: '-99', fileVerifyRemark: '发票文件不清晰，请重新上传' }),
    app('OIL-0004', '18', '530.00', { authenticVerifyStatus: '-99', authenticVerifyRemark: '发票查验不一致；', fileVerifyStatus: '-99', fileVerifyRemark: '购买方名称有误' }),
    app('OIL-0003', '15', '300.00', { authenticVerifyStatus: '-99' }),
    app('OIL-0002', '10', '1500.00', { allowaceStatus: '50', allowaceAmount: '45.00' }),
    app('OIL-0001', '05', '980.00', { allowaceStatus: '50', allowaceAmount: '29.40', fileVerifyStatus: '-99', fileVerifyRemark: '复核后已通过' }),
  ]
}
