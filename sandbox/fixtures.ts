// Seed data of the stand-in: one demo account per role with its user record, enterprise,
// system parameters and rights; the dictionary; the regions. Every tenant starts from a
// fresh copy (see `accountsOf`), so a test may change its records freely.
import type { Db, HandlerContext } from './types.ts'

type Rec = Record<string, unknown>

export interface SysParamRow {
  name: string
  value: string
}

export interface AccountFixture {
  /** The role key of the login ("DRIVER-TAB", "HZ-TAB", ...). */
  role: string
  /** What the role is called on the role choice. */
  label: string
  /** What the user types as account or phone number. */
  userName: string
  /** The stand-in's demo password; the app only ever sends its MD5 digest. */
  password: string
  /** The role code of the login, when the role has one. */
  bizType?: string
  userInfo: Rec
  enterprise: Rec
  sysParams: SysParamRow[]
  userAuth: Rec
  notices: { title: string; content: string }[]
  /** The fund balance record (`Money` and the like). */
  fund: Rec
  /** Banned from settling ("结算"). */
  settleBan?: boolean
  /** Driver roles: the driver profile and the bound transport company. */
  driverProfile?: Rec
  transEnterprise?: Rec
  vehicleCount?: number
}

export const DEMO_PASSWORD = 'demo1234'

/** The transport company that the demo drivers are bound to. */
export const transEnterpriseSeed: Rec = {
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
export const shipperServiceFeeParams: SysParamRow[] = [
  { name: '司机收取服务费比例', value: '0.03' },
  { name: '司机收取服务费封顶', value: '100' },
  { name: '司机收取服务费最低', value: '1' },
  { name: '司机服务费收取开始日期', value: '2024-01-01' },
]

function enterprise(id: string, name: string, creditCode: string, bizType: number, person: string, phone: string, area: string, address: string): Rec {
  return {
    id,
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

function user(account: string, name: string, identity: string, phone: string, enterpriseId: string, userType: string): Rec {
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

function driverProfile(id: string, name: string, identity: string, phone: string): Rec {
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
        skName: name,
        skIdCard: identity,
        skPhone: phone,
        skBankCardNo: '6222020200112233445',
        skBank: '中国工商银行',
        isDefault: '1',
      },
    ],
  }
}

const driverParams: SysParamRow[] = [{ name: 'DRIVER_NAVIGATION', value: '1' }]
const shipperParams: SysParamRow[] = [
  { name: 'SEND_TYPE0', value: 'TRUE' },
  { name: 'SEND_TYPE1', value: 'TRUE' },
  ...shipperServiceFeeParams,
]
const welcome = (role: string) => [
  { title: '欢迎使用', content: `您已登录${role}账号，可以在首页开始使用。` },
]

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
      vehicleCount: 1,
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
      enterprise: enterprise('ENT-ZSZY-01', '河北再生资源回收有限公司', '91130100MA1ZSZY001', 60, '赵强', '13900000003', '河北省石家庄市长安区', '建设大街18号'),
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
      vehicleCount: 1,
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
      vehicleCount: 1,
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

/** The tenant's accounts (a fresh copy of the seed on first use); registrations add to it. */
export function accountsOf(db: Db): AccountFixture[] {
  db.accounts ??= structuredClone(seedAccounts())
  return db.accounts as AccountFixture[]
}

/** The account a user logs in with under a role; without a role, the first of that name. */
export function findAccount(db: Db, userName: string, role?: string): AccountFixture | undefined {
  const all = accountsOf(db)
  return (role && all.find((a) => a.userName === userName && a.role === role)) || all.find((a) => a.userName === userName)
}

/** The account of the calling session. */
export function sessionAccount(ctx: HandlerContext): AccountFixture | undefined {
  const s = ctx.session
  return s ? findAccount(ctx.db, s.account, s.role) : undefined
}

/** An enterprise by its id, among every account's enterprise and the transport company. */
export function findEnterprise(db: Db, id: unknown): Rec | undefined {
  const wanted = String(id ?? '')
  if (!wanted) return undefined
  if (String(transEnterpriseSeed.id) === wanted) return transEnterpriseSeed
  return accountsOf(db)
    .map((a) => a.enterprise)
    .find((e) => e && String(e.id) === wanted)
}

/** The system parameters of an enterprise (the service-fee terms of shippers among them). */
export function enterpriseParams(db: Db, id: unknown): SysParamRow[] {
  const wanted = String(id ?? '')
  const owner = accountsOf(db).find((a) => wanted && String(a.enterprise?.id ?? '') === wanted)
  return owner ? owner.sysParams : []
}

// ---- dictionary ----

type DictSeed = Record<string, [string, string][]>

const DICT: DictSeed = {
  货单状态: [
    ['10', '待发布'],
    ['20', '已发布'],
    ['30', '运输中'],
    ['40', '已完成'],
    ['50', '已结束'],
    ['90', '已撤销'],
  ],
  运单状态: [
    ['10', '待装货'],
    ['20', '运输中'],
    ['30', '已卸货'],
    ['40', '已结算'],
    ['99', '已完成'],
    ['98', '已终止'],
  ],
  完成环节名: [
    ['10', '已派车'],
    ['20', '已装货'],
    ['30', '已卸货'],
    ['40', '已结算'],
    ['50', '已审核'],
    ['99', '已完成'],
    ['98', '已终止'],
  ],
  运单等待环节名: [
    ['10', '待装货'],
    ['20', '待卸货'],
    ['30', '待结算'],
    ['40', '待审核'],
    ['50', '待付款'],
  ],
  运费单位: [
    ['10', '吨'],
    ['20', '方'],
    ['30', '车'],
    ['40', '件'],
  ],
  车长: [
    ['38', '3.8'],
    ['42', '4.2'],
    ['68', '6.8'],
    ['96', '9.6'],
    ['130', '13'],
    ['175', '17.5'],
  ],
  车型: [
    ['10', '平板'],
    ['20', '高栏'],
    ['30', '厢式'],
    ['40', '自卸'],
    ['A18', '面包车'],
    ['A17', '依维柯'],
  ],
  vehicleType: [
    ['H01', '普通货车'],
    ['H02', '厢式货车'],
    ['H04', '罐式货车'],
    ['Q01', '牵引车'],
    ['G01', '普通挂车'],
    ['Z01', '自卸货车'],
  ],
  carPlateColour: [
    ['1', '蓝色'],
    ['2', '黄色'],
    ['5', '绿色'],
    ['93', '黄绿色'],
  ],
  fuelType: [
    ['A', '汽油'],
    ['B', '柴油'],
    ['C', '电'],
    ['E', '天然气'],
  ],
  人车认证类型: [
    ['10', '普通司机'],
    ['20', '4.5吨及以下车辆司机'],
    ['30', '挂靠司机'],
  ],
  bankName: [
    ['ICBC', '中国工商银行'],
    ['ABC', '中国农业银行'],
    ['BOC', '中国银行'],
    ['CCB', '中国建设银行'],
    ['CEB', '中国光大银行'],
  ],
  payeeType: [
    ['10', '本人'],
    ['20', '车队长'],
  ],
  isYesNo: [
    ['1', '是'],
    ['0', '否'],
  ],
  公开状态: [
    ['10', '公开'],
    ['20', '指定'],
  ],
  支付方式: [
    ['10', '在线支付'],
    ['20', '线下支付'],
  ],
  费用记账类别: [
    ['10', '油费'],
    ['20', '路桥费'],
    ['30', '维修费'],
    ['40', '餐饮住宿'],
    ['90', '其他'],
  ],
  费用记账状态: [
    ['10', '支出'],
    ['20', '收入'],
  ],
  消费订单状态: [
    ['10', '待付款'],
    ['20', '待发货'],
    ['30', '待收货'],
    ['40', '已完成'],
    ['90', '已取消'],
  ],
  店铺审核状态: [
    ['10', '审核中'],
    ['20', '已驳回'],
    ['99', '已通过'],
  ],
  商品审核状态: [
    ['10', '审核中'],
    ['20', '已驳回'],
    ['99', '已通过'],
  ],
  售后单消费者状态: [
    ['10', '处理中'],
    ['20', '已完成'],
  ],
  售后单非消费者状态: [
    ['10', '待处理'],
    ['20', '已处理'],
  ],
  退款原因: [
    ['10', '商品与描述不符'],
    ['20', '不想要了'],
    ['90', '其他'],
  ],
  物流公司: [
    ['SF', '顺丰速运'],
    ['ZTO', '中通快递'],
    ['YTO', '圆通速递'],
  ],
  SR品名: [
    ['10', '重废'],
    ['20', '中废'],
    ['30', '轻薄料'],
  ],
}

/** The dictionary rows (`KEY`, `CODE`, `NAME`); other areas may push rows of their own dictionaries. */
export function seedSysDict(): Rec[] {
  const rows: Rec[] = []
  let id = 1
  for (const [KEY, entries] of Object.entries(DICT)) {
    for (const [CODE, NAME] of entries) rows.push({ ID: String(id++), KEY, CODE, NAME })
  }
  return rows
}

export function sysDictOf(db: Db): Rec[] {
  db.sysDict ??= seedSysDict()
  return db.sysDict as Rec[]
}

// ---- regions: every province, and the cities and districts of a few ----

export interface RegionRow {
  id: string
  code: string
  name: string
}

const PROVINCES: [string, string][] = [
  ['11', '北京市'],
  ['12', '天津市'],
  ['13', '河北省'],
  ['14', '山西省'],
  ['15', '内蒙古自治区'],
  ['21', '辽宁省'],
  ['22', '吉林省'],
  ['23', '黑龙江省'],
  ['31', '上海市'],
  ['32', '江苏省'],
  ['33', '浙江省'],
  ['34', '安徽省'],
  ['35', '福建省'],
  ['36', '江西省'],
  ['37', '山东省'],
  ['41', '河南省'],
  ['42', '湖北省'],
  ['43', '湖南省'],
  ['44', '广东省'],
  ['45', '广西壮族自治区'],
  ['46', '海南省'],
  ['50', '重庆市'],
  ['51', '四川省'],
  ['52', '贵州省'],
  ['53', '云南省'],
  ['54', '西藏自治区'],
  ['61', '陕西省'],
  ['62', '甘肃省'],
  ['63', '青海省'],
  ['64', '宁夏回族自治区'],
  ['65', '新疆维吾尔自治区'],
]

const CHILDREN: Record<string, [string, string][]> = {
  '11': [['1101', '北京市']],
  '1101': [
    ['110101', '东城区'],
    ['110102', '西城区'],
    ['110105', '朝阳区'],
    ['110108', '海淀区'],
  ],
  '13': [
    ['1301', '石家庄市'],
    ['1302', '唐山市'],
  ],
  '1301': [
    ['130102', '长安区'],
    ['130104', '桥西区'],
    ['130105', '新华区'],
  ],
  '1302': [
    ['130202', '路南区'],
    ['130203', '路北区'],
  ],
  '31': [['3101', '上海市']],
  '3101': [
    ['310101', '黄浦区'],
    ['310104', '徐汇区'],
    ['310115', '浦东新区'],
  ],
  '32': [
    ['3201', '南京市'],
    ['3205', '苏州市'],
  ],
  '3201': [
    ['320102', '玄武区'],
    ['320104', '秦淮区'],
    ['320106', '鼓楼区'],
  ],
  '3205': [
    ['320505', '虎丘区'],
    ['320506', '吴中区'],
    ['320508', '姑苏区'],
  ],
  '37': [
    ['3701', '济南市'],
    ['3702', '青岛市'],
  ],
  '3701': [
    ['370102', '历下区'],
    ['370103', '市中区'],
  ],
  '3702': [
    ['370202', '市南区'],
    ['370211', '黄岛区'],
  ],
  '44': [
    ['4401', '广州市'],
    ['4403', '深圳市'],
    ['4406', '佛山市'],
  ],
  '4401': [
    ['440104', '越秀区'],
    ['440106', '天河区'],
  ],
  '4403': [
    ['440304', '福田区'],
    ['440305', '南山区'],
  ],
  '4406': [
    ['440604', '禅城区'],
    ['440606', '顺德区'],
  ],
}

const row = ([code, name]: [string, string]): RegionRow => ({ id: code, code, name })

export function provinceRows(): RegionRow[] {
  return PROVINCES.map(row)
}

/** The cities of a province or the districts of a city; an empty list for any other code. */
export function regionChildren(code: string): RegionRow[] {
  return (CHILDREN[code] ?? []).map(row)
}
