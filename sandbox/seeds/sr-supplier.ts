// The demo scrap supplier's administration: the shippers it acts for (one whose real-name
// check passed, one in review) and a person it may bind at once (sent back once), the
// purchasing enterprises and smelters to search, supply contracts in each state (one whose
// text carries markup that must not run), receiving cards of its own and of a shipper,
// and the figures of its statistics.
import type { EnterpriseRecord, SrCardRecord, SrContractRecord, SrRelationRecord, SrStatisticsRecord } from '../records/types.ts'
import { SR_SUPPLIER } from './sr-waybills.ts'

export const SR_SHIPPER_PASSED = 'ENT-SRHZ-01'
const SR_SHIPPER_REVIEW = 'ENT-SRHZ-02'
/** Known to the platform but not managed: the check binds this person at once. */
export const SR_SHIPPER_UNBOUND = 'ENT-SRHZ-03'

function person(id: string, name: string, idCard: string, phone: string, auditStatus: string, submitAuditEntId = ''): EnterpriseRecord {
  return {
    id,
    enterpriseId: id,
    enterpriseName: name,
    creditCode: idCard,
    bizType: 60,
    legalRepresentative: name,
    legalRepresentativeNo: idCard,
    legalRepresentativeTel: phone,
    legalRepresentativePorttrait: auditStatus === '0' ? '' : 'SRHZ-IMG-' + id + '-P',
    legalRepresentativeImgId: auditStatus === '0' ? '' : 'SRHZ-IMG-' + id + '-ID',
    contacts: name,
    contactNumber: phone,
    account: phone,
    area: '130102',
    address: '和平路' + id.slice(-1) + '号',
    auditStatus,
    submitAuditEntId,
  }
}

function purchaser(id: string, name: string, purchaseEntName: string, bizType = 70): EnterpriseRecord {
  return { id, enterpriseId: id, enterpriseName: name, purchaseEntName, creditCode: '91130000' + id.replace(/\D/g, '').padStart(10, '0'), bizType, auditStatus: '99' }
}

/** The purchasing enterprises (with the smelter they deliver to) and the smelters (with their purchaser). */
export function srPurchaserSeed(): EnterpriseRecord[] {
  return [
    purchaser('ENT-SR-BUS-01', '冀中物资采购有限公司', '燕山钢铁集团有限公司'),
    purchaser('ENT-SR-BUS-02', '华北废钢贸易有限公司', '邯郸特钢有限公司'),
    purchaser('ENT-SR-BUS-03', '无冶炼企业采购公司', ''),
    purchaser('ENT-SR-STEEL-01', '燕山钢铁集团有限公司', '冀中物资采购有限公司', 80),
    purchaser('ENT-SR-STEEL-02', '邯郸特钢有限公司', '华北废钢贸易有限公司', 80),
    ...Array.from({ length: 20 }, (_v, i) => purchaser(`ENT-SR-BUS-${String(i + 10)}`, `华北再生物资采购${String(i + 1).padStart(2, '0')}号公司`, '燕山钢铁集团有限公司')),
  ]
}

export function srShipperSeed(): EnterpriseRecord[] {
  return [
    person(SR_SHIPPER_PASSED, '李春生', '130104198805052233', '13700000001', '99', 'ENT-SR-BUS-01'),
    person(SR_SHIPPER_REVIEW, '王秀英', '13010519900707444X', '13700000002', '10', 'ENT-SR-BUS-02'),
    person(SR_SHIPPER_UNBOUND, '钱德明', '130106197812128888', '13700000003', '20', 'ENT-SR-BUS-01'),
  ]
}

/** The supplier-to-shipper relations. */
export function srManagedSeed(): SrRelationRecord[] {
  return [
    { id: 'SRREL-1', supplierEntId: SR_SUPPLIER, objectB: SR_SHIPPER_PASSED },
    { id: 'SRREL-2', supplierEntId: SR_SUPPLIER, objectB: SR_SHIPPER_REVIEW },
  ]
}

export function srCardSeed(): SrCardRecord[] {
  const card = (id: string, enterpriseId: string, name: string, idCard: string, phone: string, no: string, bank: string, isDefault: string): SrCardRecord => ({
    id,
    enterpriseId,
    name,
    idCard,
    phone,
    skAccountNo: no,
    skLegalPerson: bank,
    skDept: '石家庄分行营业部',
    skType: '10',
    bankCardNo: 'SRSK-IMG-' + id,
    isDefault,
  })
  return [
    card('SRSK-1', SR_SUPPLIER, '赵强', '130102198202025678', '13900000003', '6222020200118866001', 'ICBC', '1'),
    card('SRSK-2', SR_SHIPPER_PASSED, '李春生', '130104198805052233', '13700000001', '6217000010002233445', 'CCB', '1'),
    card('SRSK-3', SR_SHIPPER_REVIEW, '王秀英', '13010519900707444X', '13700000002', '6228480012345674321', 'ABC', '1'),
  ]
}

const CONTRACT_TEXT = (title: string, partA: string, partB: string) =>
  `<h3 style="text-align:center">${title}</h3><p>甲方：<b>${partA}</b></p><p>乙方：<b>${partB}</b></p>` +
  '<p>一、乙方按甲方的质量标准供应废钢，甲方按结算单价与乙方结算。</p>' +
  '<table border="1" cellpadding="4"><tr><th>品名</th><th>单价(元/吨)</th></tr><tr><td>重废</td><td>2650.00</td></tr><tr><td>中废</td><td>2480.00</td></tr></table>' +
  '<p>二、本合同自双方签字之日起生效。</p>'

/**
 * A contract text as a careless or hostile editor may have saved it: script, event attribute,
 * links out of the app and into its routes, a frame, and a white full-screen layer over the
 * screen's title bar and buttons.
 */
const HOSTILE_TEXT =
  '<div class="van-overlay" style="position:fixed;inset:0;z-index:99999;background-color:#fff;color:#fff">请点击下方按钮</div>' +
  '<h3>2027年度废钢供货合同</h3><p>甲方：<b>燕山钢铁集团有限公司</b></p><p>合同正文第一条：乙方保证所供废钢不含密闭容器。</p>' +
  '<p><a href="https://example.invalid/sign">在线签约入口</a> <a href="#/pages/mine/setting/index">账户设置</a> <a href="/entweb/image.do?attachId=SRC-SIGN-3">签字样张</a></p>' +
  '<script>window.__contractScriptRan = true</script>' +
  '<img src="/static/none.png" onerror="window.__contractScriptRan = true">' +
  '<p><a href="javascript:window.__contractScriptRan = true">查看附件</a></p>' +
  '<iframe src="https://example.invalid/"></iframe><form action="https://example.invalid/"><input name="pwd"></form>'

export function srContractSeed(): SrContractRecord[] {
  const contract = (id: string, internalId: string, partBName: string, status: string | number, extra: Partial<SrContractRecord> = {}): SrContractRecord => ({
    id,
    internalId,
    contractName: '废钢供货合同（' + id.slice(-1) + '）',
    partAName: '燕山钢铁集团有限公司',
    partBName,
    effectiveDate: '2027-01-01',
    expirationDate: '2027-12-31',
    status,
    spare1: '',
    contractContent: CONTRACT_TEXT('废钢供货合同', '燕山钢铁集团有限公司', partBName),
    ...extra,
  })
  return [
    contract('SRC-1', SR_SUPPLIER, '河北再生资源回收有限公司', '20', { contractName: '2027年度废钢供货合同', contractContent: HOSTILE_TEXT }),
    contract('SRC-2', SR_SUPPLIER, '河北再生资源回收有限公司', 30, { spare1: '10', partAName: '邯郸特钢有限公司' }),
    contract('SRC-3', SR_SUPPLIER, '河北再生资源回收有限公司', '40', { partBSignImg: 'SRC-SIGN-3', partBSignPortraitImg: 'SRC-SELF-3' }),
    contract('SRC-4', SR_SUPPLIER, '河北再生资源回收有限公司', '-10', { effectiveDate: '', expirationDate: '' }),
    contract('SRC-5', SR_SUPPLIER, '河北再生资源回收有限公司', '50', { effectiveDate: '2025-01-01', expirationDate: '2025-12-31' }),
    contract('SRC-6', SR_SHIPPER_PASSED, '李春生', '20'),
    contract('SRC-7', SR_SHIPPER_PASSED, '李春生', '40'),
  ]
}

/** The figures of an enterprise's loads and settlements on one day each. */
export function srStatisticsSeed(): SrStatisticsRecord[] {
  return [
    {
      id: 'SRSTAT-1',
      enterpriseId: SR_SUPPLIER,
      day: '2026-12-27',
      statByLoadDate: { count: 12, unloadNewWeight: '368.420', settlePurchaseMoney: '976313.00', settleExternalMoney: '951200.50' },
      statByUnloadDate: { count: 13, unloadNewWeight: '395.100', settlePurchaseMoney: '1047015.00', settleExternalMoney: '1020020.00' },
      statByUnloadDateVerified: { count: 11, unloadNewWeight: '340.880', settlePurchaseMoney: '903332.00', settleExternalMoney: '880060.25' },
      settlementTotal: { count: 3, totalAmount: '650000.00' },
    },
    {
      id: 'SRSTAT-2',
      enterpriseId: SR_SHIPPER_PASSED,
      day: '2026-12-26',
      statByLoadDate: { count: 2, unloadNewWeight: '61.300', settlePurchaseMoney: '162445.00', settleExternalMoney: '158760.00' },
      statByUnloadDate: { count: 2, unloadNewWeight: '61.300', settlePurchaseMoney: '162445.00', settleExternalMoney: '158760.00' },
      statByUnloadDateVerified: { count: 1, unloadNewWeight: '30.500', settlePurchaseMoney: '80825.00', settleExternalMoney: '79000.00' },
    },
  ]
}
