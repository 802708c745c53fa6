// The demo accounts of the stand-in, one per role, with the user record, enterprise,
// system parameters and rights of each. The account and enterprise stores start every
// tenant from a fresh copy of this seed, so a test may change its records freely.
import type { AccountRecord, BasicDriver, BasicEnterpriseInfo, DriverProfile, EnterpriseRecord, FundInfo, SysParamRow, UserInfo } from '../records/types.ts'

/**
 * A demo account as seeded: its enterprise beside it (the stores keep it apart, by id), and
 * what the account's own stores keep for it (records/per-account).
 */
export interface AccountFixture extends Omit<AccountRecord, 'id' | 'enterpriseId' | 'passwordDigest'> {
  enterprise: EnterpriseRecord
  /** The balance of the account's fund account. */
  fund: FundInfo
  /** Driver roles: the driver profile the account signed up with, and the bound transport company. */
  driverProfile?: DriverProfile
  transEnterprise?: BasicEnterpriseInfo
  /** Driver home: drivers of the account whose documents the platform review sent back (`name`, `auditRemarkPt`). */
  returnedReviews?: BasicDriver[]
  /** Scrap driver home: drivers the scrap line's review sent back (`name`, `auditRemark`). */
  returnedReviewsThird?: BasicDriver[]
}

/** An account's id: a phone number may hold one account per role. */
export const accountId = (role: string, userName: string) => `${role}|${userName}`

const DEMO_PASSWORD = 'demo1234'

/** The driver account whose qualification is not verified yet (the second driver of the role). */
const UNVERIFIED_DRIVER = '13800000009'

/** The transport company that the demo drivers are bound to. */
export const transEnterpriseSeed: EnterpriseRecord = {
  id: 'ENT-TRANS-01',
  enterpriseName: '顺达运输有限公司',
  creditCode: '91320100MA1TRANS01',
  bizType: 20,
  legalRepresentative: '周海',
  contacts: '周海',
  contactNumber: '13900000020',
  area: '江苏省南京市玄武区',
  address: '中山路88号',
}

/** The driver service-fee terms of the demo shipper's enterprise, as system parameters. */
const shipperServiceFeeParams: SysParamRow[] = [
  { name: '司机收取服务费比例', value: '0.03' },
  { name: '司机收取服务费封顶', value: '100' },
  { name: '司机收取服务费最低', value: '1' },
  { name: '司机服务费收取开始日期', value: '2024-01-01' },
]

function enterprise(id: string, name: string, creditCode: string, bizType: number, person: string, phone: string, area: string, address: string): EnterpriseRecord {
  return {
    id,
    // the enterprise record names itself as the app's queries read it
    enterpriseId: id,
    enterpriseName: name,
    creditCode,
    bizType,
    legalRepresentative: person,
    legalRepresentativeNo: '',
    legalRepresentativePorttrait: '',
    contacts: person,
    contactNumber: phone,
    area,
    address,
    auditStatus: '99',
  }
}

function user(account: string, name: string, identity: string, phone: string, enterpriseId: string, userType: string): UserInfo {
  return {
    id: 'U-' + account,
    account,
    name,
    identity,
    phone,
    enterpriseId,
    entDeptId: enterpriseId ? enterpriseId + '-D1' : '',
    userType,
    faceVerification: 99,
  }
}

function driverProfile(id: string, name: string, identity: string, phone: string): DriverProfile {
  return {
    basicInfo: {
      id,
      name,
      idCard: identity,
      telephone: phone,
      certificationType: '10',
      drivingLicenseType: 'A2',
      auditStatus: '99',
      auditStatusPt: '99',
      auditStatusThird: '99',
    },
    naturalPersonInfo: {
      id: 'NP-' + id,
      name,
      idCard: identity,
      phone,
      portraitImgId: '',
    },
    driverSKInfos: [
      {
        id: 'SK-' + id,
        name,
        idCard: identity,
        phone,
        skAccountNo: '6222020200112233445',
        skLegalPerson: 'ICBC',
        skType: '10',
        isDefault: '1',
      },
    ],
  }
}

// navigation is switched on, so the home checks for the loaded demo waybill
// the waybills' own estimate rules apply to unloads from 2026-01-01 (00:00 at UTC+8)
const estimateRulesFrom: SysParamRow = { name: '货单预估金额计算V2', value: '2026-01-01' }
// the oil-invoice subsidy runs from 2026-01-01 and pays 3 % of the invoiced fuel
const driverParams: SysParamRow[] = [
  { name: 'DRIVER_NAVIGATION', value: '2' },
  estimateRulesFrom,
  { name: '发票补贴比例', value: '3' },
  { name: '油票返现活动开始日期', value: '2026-01-01' },
]
const shipperParams: SysParamRow[] = [
  { name: 'SEND_TYPE0', value: 'TRUE' },
  { name: 'SEND_TYPE1', value: 'TRUE' },
  ...shipperServiceFeeParams,
  estimateRulesFrom,
  // the whole-vehicle form: vague addresses, contract proofs and the consignment contract
  { name: '地址模糊判定条件', value: '号|村|弄|栋' },
  { name: '货单上传合同开始日期', value: '2026-01-01' },
  { name: '运单付款必传合同开始时间', value: '2026-03-01' },
  { name: '货单绑定托运合同开始日期', value: '2026-01-01' },
  { name: '是否有小程序', value: 'TRUE' },
  // a completed waybill's detail offers the payment voucher
  { name: '货主APP查看自制回单', value: 'TRUE' },
  // the check before completing a transport: the position against the destination, and
  // a video proof from a driver whose freight another person collects
  { name: '卸货开启位置核验', value: 'TRUE' },
  { name: '是否要录制司机收款证明', value: 'TRUE' },
  // the unload asks whether the payee's person record is complete, and offers no skipping
  { name: 'CHENGYUNREN_BUQUAN_TANCHUANG', value: 'TRUE' },
  { name: 'SHI_FOU_TIAO_GUO', value: 'FALSE' },
]
/**
 * The welcome notice the home shows after a login. The end-to-end suite's stand-in starts
 * without it, so a journey's taps on the home are not covered by it; the `notices` control
 * gives an account its notices there.
 */
const welcome = (role: string) =>
  process.env.SANDBOX_TEST_CONTROLS === '1' ? [] : [{ title: '欢迎使用', content: `您已登录${role}账号，可以在首页开始使用。` }]

/** One account per role. */
export function seedAccounts(): AccountFixture[] {
  return [
    {
      role: 'DRIVER-TAB',
      label: '司机',
      userName: '13800000001',
      password: DEMO_PASSWORD,
      bizType: '11',
      userInfo: user('13800000001', '张建国', '110101199001011237', '13800000001', '', 'driver'),
      enterprise: {},
      sysParams: driverParams,
      userAuth: { driverRzStatus: 99, vehicleRzStatus: 99 },
      notices: welcome('司机'),
      fund: { Money: '1260.50', frozenMoney: '0.00' },
      driverProfile: driverProfile('DRV-001', '张建国', '110101199001011237', '13800000001'),
      transEnterprise: transEnterpriseSeed,
      // the fleet driver whose record the platform's review sent back (seeds/drivers.ts)
      returnedReviews: [{ name: '郑凯', auditRemarkPt: '驾驶证副页照片缺失，请补传' }],
    },
    {
      role: 'HZ-TAB',
      label: '货主',
      userName: 'hz001',
      password: DEMO_PASSWORD,
      bizType: '10',
      userInfo: user('hz001', '李明', '320102198505052345', '13900000001', 'ENT-HZ-01', 'hz'),
      enterprise: enterprise('ENT-HZ-01', '南京示范物流有限公司', '91320100MA1SHIP001', 10, '李明', '13900000001', '江苏省南京市秦淮区', '中华路100号'),
      sysParams: shipperParams,
      userAuth: {},
      notices: welcome('货主'),
      fund: { Money: '58000.00', frozenMoney: '1200.00' },
    },
    {
      role: 'MERCHANT-TAB',
      label: '商户',
      userName: 'merchant001',
      password: DEMO_PASSWORD,
      bizType: '40',
      userInfo: user('merchant001', '王芳', '440106198803033456', '13900000002', 'ENT-MER-01', 'merchant'),
      enterprise: enterprise('ENT-MER-01', '广州车友汽车服务有限公司', '91440100MA1MERC001', 40, '王芳', '13900000002', '广东省广州市天河区', '天河路200号'),
      sysParams: [],
      userAuth: {},
      notices: welcome('商户'),
      fund: { Money: '3200.00', frozenMoney: '0.00' },
    },
    {
      role: 'TRANSENT-TAB',
      label: '运输公司',
      userName: 'transent001',
      password: DEMO_PASSWORD,
      userInfo: user('transent001', '周海', '320102197907074567', '13900000020', String(transEnterpriseSeed.id), 'transEnt'),
      enterprise: { ...transEnterpriseSeed, auditStatus: '99' },
      sysParams: [],
      userAuth: {},
      notices: welcome('运输公司'),
      fund: { Money: '0.00', frozenMoney: '0.00' },
    },
    {
      role: 'ZSZY-TAB',
      label: '废钢供应商',
      userName: 'zszy001',
      password: DEMO_PASSWORD,
      bizType: '60',
      userInfo: user('zszy001', '赵强', '130102198202025678', '13900000003', 'ENT-ZSZY-01', 'zszy'),
      // a natural-person supplier (its credit code is 赵强's ID number) whose real-name check is still to do
      enterprise: {
        ...enterprise('ENT-ZSZY-01', '河北再生资源回收有限公司', '130102198202025678', 60, '赵强', '13900000003', '河北省石家庄市长安区', '建设大街18号'),
        legalRepresentativeNo: '130102198202025678',
        auditStatus: '0',
      },
      sysParams: [{ name: 'SR_LOAD_REQUISITE', value: 'TRUE' }],
      userAuth: {},
      notices: welcome('废钢供应商'),
      fund: { Money: '15000.00', frozenMoney: '0.00' },
    },
    {
      role: 'DRIVER-ZSZY-TAB',
      label: '废钢司机',
      userName: '13800000002',
      password: DEMO_PASSWORD,
      bizType: '12',
      userInfo: user('13800000002', '孙卫东', '130102198808086789', '13800000002', '', 'driver'),
      enterprise: {},
      sysParams: [{ name: 'SR_LOAD_REQUISITE', value: 'TRUE' }],
      userAuth: { driverRzStatus: 99, vehicleRzStatus: 99 },
      notices: welcome('废钢司机'),
      fund: { Money: '860.00', frozenMoney: '0.00' },
      driverProfile: driverProfile('DRV-002', '孙卫东', '130102198808086789', '13800000002'),
      transEnterprise: {},
    },
    {
      role: 'PMX-TAB',
      label: '陶瓷司机',
      userName: '13800000003',
      password: DEMO_PASSWORD,
      bizType: '11',
      userInfo: user('13800000003', '陈志强', '440606199103037890', '13800000003', '', 'driver'),
      enterprise: {},
      sysParams: driverParams,
      userAuth: { driverRzStatus: 99, vehicleRzStatus: 99 },
      notices: welcome('司机'),
      fund: { Money: '420.00', frozenMoney: '0.00' },
      driverProfile: driverProfile('DRV-003', '陈志强', '440606199103037890', '13800000003'),
      transEnterprise: {},
    },
    {
      // a driver who signed up and has not sent the qualification yet: the guarded pages
      // lead to the qualification form
      role: 'DRIVER-TAB',
      label: '司机(未认证)',
      userName: UNVERIFIED_DRIVER,
      password: DEMO_PASSWORD,
      bizType: '11',
      // nor his face: his home offers the face verification of the web edition
      userInfo: { ...user(UNVERIFIED_DRIVER, '李明辉', '320102199506061236', UNVERIFIED_DRIVER, '', 'driver'), faceVerification: 0 },
      enterprise: {},
      sysParams: driverParams,
      userAuth: { driverRzStatus: 0, vehicleRzStatus: 0 },
      notices: welcome('司机'),
      fund: { Money: '0.00', frozenMoney: '0.00' },
      driverProfile: {},
      transEnterprise: {},
    },
    {
      role: 'PMX-HZ-TAB',
      label: '陶瓷货主',
      userName: 'pmxhz001',
      password: DEMO_PASSWORD,
      bizType: '10',
      userInfo: user('pmxhz001', '黄丽', '440604198607070123', '13900000004', 'ENT-PMX-01', 'hz'),
      enterprise: enterprise('ENT-PMX-01', '佛山陶瓷贸易有限公司', '91440600MA1PMXH001', 10, '黄丽', '13900000004', '广东省佛山市禅城区', '季华路66号'),
      sysParams: [
        { name: 'SEND_TYPE0', value: 'FALSE' },
        { name: 'SEND_TYPE1', value: 'TRUE' },
      ],
      userAuth: {},
      notices: welcome('货主'),
      fund: { Money: '9800.00', frozenMoney: '0.00' },
    },
  ]
}
