// Sign-ups of both generations and what they need: the check of a text-message code,
// the driver sign-up, the shipper / merchant / supplier sign-up (natural person or
// organisation), the recognition of identity-card and bank-card photos, and a paged
// list for the paging screens' tests. New accounts join the tenant's account list, so
// they can log in at once.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { fail, ok, page } from '../answers.ts'
import { accountsOf, type AccountFixture } from '../fixtures.ts'
import { defineArea } from '../registry.ts'
import type { Answer, Db, Fields } from '../types.ts'
import { checkSmsCode, setPasswordDigest } from './accounts.ts'

const MOBILE = /^1[1-9]\d{9}$/
const ID_NUMBER = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X)$)/
const DIGEST = /^[0-9a-f]{32}$/
const REGISTER = 'register'

const SIGN_UP_ROLES: Record<string, { role: string; label: string }> = {
  '10': { role: 'HZ-TAB', label: '货主' },
  '40': { role: 'MERCHANT-TAB', label: '商户' },
  '60': { role: 'ZSZY-TAB', label: '废钢供应商' },
}

// ---- sample photos and what recognition reads from them ----

type Recognised = { imageType: string; data: Record<string, string> }

/** The sample photos shipped under sandbox/samples/, and what the recognition answers for each. */
export const SAMPLE_PHOTOS: Record<string, Recognised> = {
  'id-card-front.png': {
    imageType: 'IDCard-font',
    data: { name: '刘晓梅', idCard: '320102199203154526', address: '江苏省南京市玄武区北京东路41号', sex: '女' },
  },
  'id-card-back.png': {
    imageType: 'IDCard-back',
    data: { valid_from: '2016.03.15', idCardYxqz: '2036.03.15', issue: '南京市公安局玄武分局' },
  },
  'bank-card.png': {
    imageType: 'BankCard',
    data: { card_number: '6217001234567890123', bank_name: '中国建设银行', card_type: '储蓄卡' },
  },
}

/** Where a sample photo lies (beside this area when loaded from disk, else from the project root). */
export function samplePath(name: string): string {
  const here = import.meta.url
  return here.startsWith('file:') ? fileURLToPath(new URL(`../samples/${name}`, here)) : resolve(process.cwd(), 'sandbox/samples', name)
}

const sha256 = (data: Buffer) => createHash('sha256').update(data).digest('hex')

let sampleHashes: Map<string, string> | undefined

/** Sample file name by the content hash of its photo (read once). */
function samplesByHash(): Map<string, string> {
  if (sampleHashes) return sampleHashes
  sampleHashes = new Map()
  for (const name of Object.keys(SAMPLE_PHOTOS)) {
    try {
      sampleHashes.set(sha256(readFileSync(samplePath(name))), name)
    } catch {
      // a missing sample is only a photo the stand-in cannot read
    }
  }
  return sampleHashes
}

/** Which sample an uploaded photo is: by its content, else by the name it was uploaded with. */
export function sampleOf(file: { name: string; data: Buffer } | undefined): string | undefined {
  if (!file) return undefined
  return samplesByHash().get(sha256(file.data)) ?? (SAMPLE_PHOTOS[file.name] ? file.name : undefined)
}

function recognise(db: Db, f: Fields): Answer {
  const sample = sampleOf(db.files.get(f.attachId ?? ''))
  const known = sample ? SAMPLE_PHOTOS[sample] : undefined
  if (!known) return fail('未能识别图片中的证件信息')
  if (known.imageType !== f.imageType) return fail('证件类型不符，请上传正确的照片')
  return ok({ ...known.data }, '识别成功')
}

// ---- phone checks and sign-ups ----

function verifiedPhones(db: Db): Set<string> {
  db.verifiedPhones ??= new Set<string>()
  return db.verifiedPhones as Set<string>
}

function user(account: string, name: string, identity: string, enterpriseId: string, userType: string): Record<string, unknown> {
  return {
    id: 'U-' + account,
    account,
    name,
    identity,
    phone: account,
    enterpriseId,
    entDeptId: enterpriseId ? enterpriseId + '-D1' : '',
    userType,
    faceVerification: 0,
  }
}

function addAccount(db: Db, account: AccountFixture, digest: string): void {
  accountsOf(db).push(account)
  setPasswordDigest(db, account, digest)
}

const taken = (db: Db, phone: string, roles: string[]) =>
  accountsOf(db).some((a) => roles.includes(a.role) && (a.userName === phone || a.userInfo.phone === phone))

function driverSignUp(db: Db, f: Fields): Answer {
  const phone = f.phoneNo ?? ''
  if (!MOBILE.test(phone)) return fail('请输入正确的手机号')
  if (!verifiedPhones(db).has(phone)) return fail('请先验证手机号')
  if (!f.name) return fail('请输入姓名')
  if (!ID_NUMBER.test(f.identity ?? '')) return fail('请输入正确的身份证')
  if (!DIGEST.test(f.password ?? '')) return fail('密码格式不正确')
  const driverRoles = ['DRIVER-TAB', 'DRIVER-ZSZY-TAB']
  if (taken(db, phone, driverRoles)) return fail('该手机号已注册')
  // one driver account, usable on the freight line (and partner line) and the scrap-steel line
  const seq = accountsOf(db).length + 1
  for (const [role, bizType] of [
    ['DRIVER-TAB', '11'],
    ['DRIVER-ZSZY-TAB', '12'],
  ]) {
    addAccount(
      db,
      {
        role,
        label: role === 'DRIVER-TAB' ? '司机' : '废钢司机',
        userName: phone,
        password: '',
        bizType,
        userInfo: user(phone, f.name, f.identity!, '', 'driver'),
        enterprise: {},
        sysParams: [],
        userAuth: {},
        notices: [{ title: '欢迎使用', content: '注册成功，请先完善司机资料并添加车辆。' }],
        fund: { Money: '0.00', frozenMoney: '0.00' },
        driverProfile: {
          basicInfo: { id: `DRV-R${seq}`, name: f.name, idCard: f.identity, telephone: phone, auditStatus: '10' },
          naturalPersonInfo: { id: `NP-DRV-R${seq}`, name: f.name, idCard: f.identity, phone },
          driverSKInfos: [],
        },
        transEnterprise: {},
        vehicleCount: 0,
      },
      f.password!,
    )
  }
  verifiedPhones(db).delete(phone)
  return ok(null, '注册成功')
}

function hzSignUp(db: Db, f: Fields): Answer {
  const phone = f.phone ?? ''
  if (!MOBILE.test(phone)) return fail('请输入正确的手机号')
  if (!checkSmsCode(db, REGISTER, phone, f.verifyCode ?? '')) return fail('短信验证码错误')
  const kind = SIGN_UP_ROLES[f.bizType ?? '']
  if (!kind) return fail('注册角色不正确')
  if (!DIGEST.test(f.password ?? '')) return fail('密码格式不正确')
  const organisation = f.enterpriseName !== undefined
  const person = organisation ? (f.legalRepresentative ?? '') : (f.name ?? '')
  if (organisation) {
    if (!f.enterpriseName) return fail('请输入名称')
    if (!f.creditCode) return fail('请输入统一信用代码')
    if (!f.certificateNumberImgId) return fail('请上传营业执照照片')
    if (!f.area || !f.address) return fail('请填写行政区划和详细地址')
  }
  if (!person) return fail('请输入姓名')
  if (!ID_NUMBER.test(f.identity ?? '')) return fail('请输入正确的身份证')
  if (taken(db, phone, [kind.role])) return fail('该手机号已注册')
  const entId = `ENT-R${accountsOf(db).length + 1}`
  addAccount(
    db,
    {
      role: kind.role,
      label: kind.label,
      userName: phone,
      password: '',
      bizType: f.bizType,
      userInfo: user(phone, person, f.identity!, entId, kind.role === 'HZ-TAB' ? 'hz' : kind.role === 'MERCHANT-TAB' ? 'merchant' : 'zszy'),
      enterprise: {
        id: entId,
        enterpriseName: organisation ? f.enterpriseName : person,
        creditCode: f.creditCode ?? '',
        bizType: Number(f.bizType),
        legalRepresentative: person,
        legalRepresentativeNo: f.identity,
        legalRepresentativeImgId: f.legalRepresentativeImgId ?? '',
        certificateNumberImgId: f.certificateNumberImgId ?? '',
        contacts: person,
        contactNumber: phone,
        area: f.area ?? '',
        address: f.address ?? '',
        auditStatus: '10',
      },
      sysParams: [],
      userAuth: {},
      notices: [{ title: '欢迎使用', content: '注册成功，资料审核通过后即可开展业务。' }],
      fund: { Money: '0.00', frozenMoney: '0.00' },
    },
    f.password!,
  )
  return ok(null, '注册成功')
}

// ---- a paged list for the paging screens' tests ----

/** `total` rows (25 unless asked otherwise), one page by `limit` and `offset`; `fail=1` refuses. */
function demoPage(f: Fields): Answer {
  if (f.fail === '1') return fail('查询失败，请重试')
  const total = Math.max(0, Math.min(500, Number(f.total ?? 25) || 0))
  const rows = Array.from({ length: total }, (_v, i) => ({ id: `ROW-${i + 1}`, title: `第${i + 1}条` }))
  return page(rows, f)
}

defineArea({
  'user/verifyCode.do': (f, { db }) => {
    const phone = f.phoneNo ?? ''
    if (!phone) return fail('请输入手机号')
    if (!checkSmsCode(db, f.smsType ?? '', phone, f.verifyCode ?? '')) return fail('短信验证码错误')
    if (f.smsType === REGISTER) verifiedPhones(db).add(phone)
    return ok(null, '验证成功')
  },
  'user/signUp.do': (f, { db }) => driverSignUp(db, f),
  '/user/hzSignUp.do': (f, { db }) => hzSignUp(db, f),
  'sysAttachment/imagesOCR.do': (f, { db }) => recognise(db, f),
  'demo/queryPage.do': (f) => demoPage(f),
})
