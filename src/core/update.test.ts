/*
 * Checks how a version answer turns into nothing, a dialog or an installed resource package. Tests
 * put files, answers and host states into the shared `fake`, call the update functions, then read
 * back what `fake` recorded. Signatures are real ECDSA ones from a key pair made once before the
 * tests, and its public half is put into `settings` before each test, because `installWgt` reads
 * it at call time. `handleAppUpgrade` starts an install without returning its promise, so tests
 * going through it have to wait before they look at the result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from './config'
import {
  checkAppUpdate,
  compareVersions,
  DOWNLOAD_LIMIT,
  handleAppUpgrade,
  installWgt,
  updateLevel,
  UPDATE_TEXTS,
} from './update'
import * as updateApi from '@/core/api/update'

const PKG = 'https://updates.example.com/app/5.3.2.3.wgt'
const SIG = PKG + '.sig'
/**
 * Lets an install that nobody awaits run on before a test asserts that nothing happened. The last
 * step needs a real timer: under fake timers it would not resolve until the clock is advanced.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await new Promise((r) => setTimeout(r, 0))
}

/**
 * Passes each byte as a separate argument, which suits the short keys and 64-byte signatures here
 * but not large buffers.
 */
const toB64 = (buf: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(buf)))
let publicKey = ''
/**
 * Assigned only in `beforeAll`, so tables built while tests are collected must wrap its use in a
 * function.
 */
let sign: (text: string) => Promise<string>

beforeAll(async () => {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])
  publicKey = toB64(await crypto.subtle.exportKey('spki', pair.publicKey))
  sign = async (text) =>
    toB64(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, pair.privateKey, new TextEncoder().encode(text)))
})

beforeEach(() => {
  settings.updatePublicKey = publicKey
})
// `settings` is shared module state, so the key is taken out again after each test.
afterEach(() => {
  settings.updatePublicKey = ''
})

/**
 * Without a `signature` the body is signed with the test key, so the package passes verification;
 * a given one is served as it stands, even if it does not fit.
 */
async function offerPackage(body = 'package-bytes', signature?: string, progress?: number[]) {
  fake.update.downloads.set(PKG, { body, progress })
  fake.update.downloads.set(SIG, { body: signature ?? (await sign(body)) })
}

describe('version comparison', () => {
  it.each([
    ['5.3.2.2', '5.3.2.2', 0],
    ['5.3.2.10', '5.3.2.2', 1],
    // older, although its digits joined (53110) make a larger number than 5322
    ['5.3.1.10', '5.3.2.2', -1],
    ['5.3', '5.3.2.2', -1],
    ['5.3.2.2.0', '5.3.2.2', 0],
    ['6.0.0.0', '5.9.9.9', 1],
    ['5.10.0.0', '5.9.0.0', 1],
  ])('%s against %s', (a, b, sign) => {
    // `compareVersions` returns the raw difference, 10 - 2 = 8 in the second row, so only its sign
    // is compared. The parameter `sign` hides the signing function here.
    expect(Math.sign(compareVersions(a, b))).toBe(sign)
  })

  // "5.3.2" has three parts, so it gets "weakest" from the length check before any part is
  // compared.
  it.each([
    ['5.3.2.2', 'none'],
    ['6.3.2.2', 'force'],
    ['5.4.2.2', 'force'],
    ['5.3.3.2', 'weak'],
    ['5.3.2.3', 'weakest'],
    ['5.3.2', 'weakest'],
  ])('level of %s against 5.3.2.2 is %s', (newest, level) => {
    expect(updateLevel('5.3.2.2', newest)).toBe(level)
  })
})

describe('handleAppUpgrade', () => {
  it.each(['auto', 'manual'] as const)('shows the forced dialog that cannot be closed (%s)', (mode) => {
    handleAppUpgrade('5.3.2.2', '5.4.0.0', 'https://downloads.example.com/app.apk', PKG, mode)
    expect(fake.update.open).toHaveLength(1)
    const d = fake.update.open[0]
    expect(d).toMatchObject({ title: '更新提示', content: '版本号为：5.3.2.2，已经发布新版本：5.4.0.0。', action: '下载最新安装包', sticky: true })
    // Two taps show that the sticky dialog survives its own action and that each tap opens the
    // address again.
    fake.update.tapDialog()
    fake.update.tapDialog()
    expect(fake.update.open).toHaveLength(1)
    // the server's own full-package address opens in the phone's browser, not in a web view
    expect(fake.update.browserOpened).toEqual(['https://downloads.example.com/app.apk', 'https://downloads.example.com/app.apk'])
    expect(fake.update.downloaded).toEqual([])
  })

  it.each([
    ['a plain-HTTP address', 'http://downloads.example.com/app.apk'],
    ['no address', undefined],
    ['an address that is none', 'downloads/app.apk'],
  ])('says in the forced dialog that %s cannot be opened, and stays forced', (_case, url) => {
    handleAppUpgrade('5.3.2.2', '6.0.0.0', url, PKG, 'auto')
    expect(fake.update.open).toHaveLength(1)
    expect(fake.update.open[0]).toMatchObject({ sticky: true, action: '下载最新安装包' })
    expect(fake.update.open[0].content).toBe('版本号为：5.3.2.2，已经发布新版本：6.0.0.0。' + UPDATE_TEXTS.cannotOpen)
    // The action still runs, but finds no usable address and opens nothing.
    fake.update.tapDialog()
    expect(fake.update.open).toHaveLength(1)
    expect(fake.update.browserOpened).toEqual([])
  })

  it.each([
    ['auto', '5.3.3.0'],
    ['manual', '5.3.2.3'],
  ] as const)('installs the resource package of a newer small version without asking (%s)', async (mode, newest) => {
    await offerPackage()
    handleAppUpgrade('5.3.2.2', newest, 'u', PKG, mode)
    // Polls because the install runs unawaited through two downloads and a signature check.
    await vi.waitFor(() => expect(fake.update.installed).toHaveLength(1))
    expect(fake.update.dialogs).toEqual([])
  })

  // The rows end at different checks: "5.3..3" reads its empty part as 0 and is older, while "5.4"
  // and "5.3.2.x" compare as newer and are stopped only by the four-part test.
  it.each([
    ['a lower fourth part', '5.3.2.1'],
    ['a lower third part with a two-digit fourth part', '5.3.1.10'],
    ['two parts', '5.3'],
    // not four numeric parts: never installed, whatever the comparison says
    ['two higher parts', '5.4'],
    ['five parts', '5.3.2.3.1'],
    ['a part that is not a number', '5.3.2.x'],
    ['an empty part', '5.3..3'],
    ['an older first part', '4.9.9.9'],
    ['the ignored version', '4.4.0.5'],
  ])('does nothing for %s, also when asked', async (_case, newest) => {
    // A validly signed package is on offer, so an empty download list comes from the version
    // decision.
    await offerPackage()
    for (const mode of ['auto', 'manual'] as const) handleAppUpgrade('5.3.2.2', newest, 'u', PKG, mode)
    await flush()
    expect(fake.update.downloaded).toEqual([])
    expect(fake.update.dialogs).toEqual([])
  })

  it('tells a manual check that the app is current; an automatic one shows nothing', () => {
    handleAppUpgrade('5.3.2.2', '5.3.2.2', 'u', PKG, 'auto')
    expect(fake.update.dialogs).toEqual([])
    handleAppUpgrade('5.3.2.2', '5.3.2.2', 'u', PKG, 'manual')
    expect(fake.update.open.map((d) => [d.content, d.action, d.sticky])).toEqual([[UPDATE_TEXTS.latest, '确认', false]])
    fake.update.tapDialog()
    expect(fake.update.open).toEqual([])
  })

  it('keeps quiet while the hidden-dialog record holds the newest version', () => {
    // The record is matched as exact text, and only after the small-version branch, so it silences
    // dialogs but does not hold back a resource package.
    fake.storage.set('APP_UPDATE_DIALOG_HIDE', { version: '5.4.0.0' })
    handleAppUpgrade('5.3.2.2', '5.4.0.0', 'u', PKG, 'auto')
    expect(fake.update.dialogs).toEqual([])
  })
})

describe('checkAppUpdate', () => {
  it('asks with bundle and client and ends quietly on an answer without a version', async () => {
    fake.update.name = 'ios'
    fake.http.answer(updateApi.getAppVersion, { code: '0000', data: {} })
    await checkAppUpdate('manual')
    expect(fake.http.calls(updateApi.getAppVersion)[0]).toMatchObject({ method: 'GET', data: { bundle: '1', client: '1' } })
    expect(fake.update.dialogs).toEqual([])
  })

  it('hands the answer on', async () => {
    fake.http.answer(updateApi.getAppVersion, { code: '0000', data: { version: '6.0.0.0', url: 'https://d.example.com/a.apk' } })
    await checkAppUpdate()
    expect(fake.http.last(updateApi.getAppVersion).data.client).toBe('0')
    expect(fake.update.open[0].sticky).toBe(true)
  })
})

describe('installWgt', () => {
  it('shows the progress in steps of ten, installs the signed package and offers the restart', async () => {
    await offerPackage('pkg', undefined, [5, 10, 30, 35, 100])
    await installWgt(PKG)
    // 5 and 35 are not multiples of ten and show nothing; 100 is shown and then closes the
    // indicator before the install text appears.
    expect(fake.update.waitingTitles).toEqual(['下载更新文件...10%', '下载更新文件...30%', '下载更新文件...100%', '安装更新文件...'])
    expect(fake.update.waiting).toBeNull()
    expect(await fake.update.installed[0].text()).toBe('pkg')
    expect(fake.ui.modals.map((m) => [m.content, m.showCancel])).toEqual([['应用资源更新完成！请重新启动', false]])
    expect(fake.calls.map((c) => c.member)).toContain('update.restart')
  })

  it('installs on iOS without any indicator or alert', async () => {
    fake.update.name = 'ios'
    await offerPackage('pkg', undefined, [10, 100])
    await installWgt(PKG)
    expect(fake.update.installed).toHaveLength(1)
    expect(fake.update.waitingTitles).toEqual([])
    expect(fake.ui.modals).toEqual([])
  })

  // Each arrangement is a function because `sign` does not exist yet when this table is built. A
  // failed verification throws into the same catch as a failed install, hence the silence.
  it.each([
    ['no signature file', async () => fake.update.downloads.set(PKG, { body: 'pkg' })],
    ['a signature of other bytes', async () => offerPackage('pkg', await sign('other'))],
    ['a signature that is no signature', async () => offerPackage('pkg', 'bm90IGEgc2lnbmF0dXJl')],
  ])('refuses a package with %s, silently', async (_case, arrange) => {
    await arrange()
    await installWgt(PKG)
    expect(fake.update.installed).toEqual([])
    expect(fake.update.waiting).toBeNull()
    expect(fake.ui.modals).toEqual([])
    expect(fake.ui.toasts).toEqual([])
  })

  it.each([
    ['without a public key', () => (settings.updatePublicKey = ''), PKG],
    ['from a plain-HTTP address', () => undefined, 'http://updates.example.com/a.wgt'],
    // the deployed build is the app there: nothing to install over it, so no reload loop
    ['on the web host', () => (fake.update.name = 'web'), PKG],
  ])('never installs %s and stays silent, in both modes', async (_case, arrange, address) => {
    // Must run after `beforeEach`, which would otherwise put the key back.
    arrange()
    await offerPackage()
    await installWgt(address)
    for (const mode of ['auto', 'manual'] as const) handleAppUpgrade('5.3.2.2', '5.3.3.0', 'u', address, mode)
    await flush()
    expect(fake.update.downloaded).toEqual([])
    expect(fake.update.installed).toEqual([])
    expect(fake.update.dialogs).toEqual([])
    expect(fake.ui.toasts).toEqual([])
    expect(fake.ui.modals).toEqual([])
    expect(fake.calls.map((c) => c.member)).not.toContain('update.restart')
  })

  it('fails an install silently', async () => {
    await offerPackage()
    fake.update.failInstall = true
    await installWgt(PKG)
    expect(fake.update.waiting).toBeNull()
    expect(fake.ui.toasts).toEqual([])
    expect(fake.ui.modals).toEqual([])
  })

  it('abandons a download after 120 s without a word', async () => {
    // Must precede `installWgt`, so that its time limit is set on the fake clock.
    vi.useFakeTimers()
    fake.update.downloads.set(PKG, { hang: true, progress: [20] })
    const done = installWgt(PKG)
    // Stops at 119999 ms, with the indicator still up; one more millisecond fires the limit, which
    // aborts the download and closes it.
    await vi.advanceTimersByTimeAsync(DOWNLOAD_LIMIT - 1)
    expect(fake.update.waiting).toBe('下载更新文件...20%')
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(fake.update.waiting).toBeNull()
    expect(fake.update.installed).toEqual([])
    expect(fake.ui.toasts).toEqual([])
  })

  it('stops on an answer other than 200', async () => {
    fake.update.downloads.set(PKG, { status: 404, body: 'missing' })
    await installWgt(PKG)
    // Only the package address appears: the signature is not fetched after a 404.
    expect(fake.update.downloaded).toEqual([PKG])
    expect(fake.update.installed).toEqual([])
  })
})
