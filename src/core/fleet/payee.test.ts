/*
 * Pins how the driver's card list changes and how overlapping saves combine. payeeListAfter is
 * tried alone on small lists; savePayeeChange runs against a sandbox server behind the fake http,
 * where a case can replace what the save or the profile reload answers. What counts is the list a
 * save request carried and, in some cases, what the server holds afterwards. The queue and the
 * pending list live in the payee module and outlast a case, so the setup resets them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { wireFields } from '@/core/request'
import { useDriverRoleStore } from '@/core/store'
import type { BasicDriverSk } from '@/core/types/fleet'
import { useSandbox, type InMemorySandbox } from '@/test/sandbox'
import { flattenProfile } from './driver'
import { payeeListAfter, resetPayeeSaves, savePayeeChange } from './payee'
import * as accountDriverApi from '@/core/api/account-driver'
import * as driverApi from '@/core/api/driver'

const SAVE = driverApi.updateDriver
const RELOAD = accountDriverApi.findDriverInfo

describe('the card list after a change', () => {
  const a = { id: 'SK-1', name: 'A' }
  const b = { id: 'SK-2', name: 'B' }
  const bare1 = { name: 'no id 1' }
  const bare2 = { name: 'no id 2' }

  // An undefined result means the change is refused, whereas an empty array is a valid list to
  // save. An add is matched by `skAccountNo`, edits and removals by `id` compared as text, so 7
  // and '7' are the same card.
  it.each<[string, BasicDriverSk[], Parameters<typeof payeeListAfter>[1], BasicDriverSk[] | undefined]>([
    ['a new card goes first', [a, b], { kind: 'add', card: { name: 'N' } }, [{ name: 'N' }, a, b]],
    [
      'a new card whose number is listed already replaces that card, keeping its id',
      [a, { id: 'SK-3', name: 'C', skAccountNo: '6217' }],
      { kind: 'add', card: { name: 'C2', skAccountNo: '6217' } },
      [a, { id: 'SK-3', name: 'C2', skAccountNo: '6217' }],
    ],
    ['an edited card keeps its place', [a, b], { kind: 'update', card: { id: 'SK-1', name: 'A2' } }, [{ id: 'SK-1', name: 'A2' }, b]],
    ['removing the only card leaves none', [a], { kind: 'remove', id: 'SK-1' }, []],
    ['an id given as a number still matches', [a, { id: 7, name: 'C' }], { kind: 'remove', id: '7' }, [a]],
    ['an edit of a card that is gone is refused', [b], { kind: 'update', card: { id: 'SK-1', name: 'A2' } }, undefined],
    ['a card without id matches no other card without id', [bare1, bare2], { kind: 'update', card: { name: 'x' } }, undefined],
    ['removing without an id removes nothing', [bare1, a], { kind: 'remove', id: undefined }, undefined],
  ])('%s', (_name, list, change, out) => {
    expect(payeeListAfter(list, change)).toEqual(out)
  })
})

describe('saving card changes one after the other', () => {
  let sandbox: InMemorySandbox

  beforeEach(async () => {
    setActivePinia(createPinia())
    resetPayeeSaves()
    sandbox = useSandbox()
    sandbox.signIn('DRIVER-TAB')
    await useDriverRoleStore().getDriverInfo()
  })

  // `n` counts the save requests of a case from 0, failed ones included; the cards travel as JSON
  // text inside the flat field set.
  const sentCards = (n: number) => JSON.parse(fake.http.calls(SAVE)[n].data.driverSKInfos) as BasicDriverSk[]
  const serverCards = async () => {
    fake.http.answer(RELOAD, (req) => sandbox.box.call(RELOAD, req.data, req.headers?.token))
    await useDriverRoleStore().getDriverInfo()
    return (useDriverRoleStore().gDriverInfo.driverSKInfos ?? []).map((c) => c.name)
  }

  it.each([
    ['the second tapped before the reload of the first answers', true],
    ['the second tapped while the first is still on its way', false],
  ])('keeps both changes: %s', async (_name, waitForFirst) => {
    const own = useDriverRoleStore().gDriverInfo.driverSKInfos![0]
    const first = savePayeeChange({ kind: 'add', card: { name: '新卡', skAccountNo: '6217000000000001' } })
    if (waitForFirst) await first
    // When the first save is not awaited, the queue holds this one until that save is answered, so
    // it builds on a list with the new card in it and sends both names.
    const second = savePayeeChange({ kind: 'update', card: { ...own, name: '张建国(改)' } })
    await Promise.all([first, second])
    expect(sentCards(1).map((c) => c.name)).toEqual(['新卡', '张建国(改)'])
    expect(await serverCards()).toEqual(['新卡', '张建国(改)'])
  })

  it('reads the profile again before building: a card another page of the driver added meanwhile is kept', async () => {
    // the other page saved its card after this page loaded the profile
    const other = { ...useDriverRoleStore().gDriverInfo }
    const cards = [{ name: '另一页的卡' }, ...(other.driverSKInfos ?? [])]
    // Goes straight to the sandbox, so the store keeps the old profile and this save is not among
    // the recorded ones: sentCards(0) below is the page's own.
    await sandbox.box.call(SAVE, Object.fromEntries(wireFields(flattenProfile(other, {}, cards))), 'tok-DRIVER-TAB')
    await savePayeeChange({ kind: 'add', card: { name: '本页的卡' } })
    expect(sentCards(0).map((c) => c.name)).toEqual(['本页的卡', '另一页的卡', '张建国'])
    expect(await serverCards()).toEqual(['本页的卡', '另一页的卡', '张建国'])
  })

  it('builds on the reloaded profile once the reload after the last save has answered', async () => {
    await savePayeeChange({ kind: 'add', card: { name: '新卡' } })
    // Lets the reload that savePayeeChange starts without awaiting finish; until then the store
    // does not hold the new card with its id.
    await flushPromises()
    const [added] = useDriverRoleStore().gDriverInfo.driverSKInfos!
    // the stand-in gave the new card its id; removing it by that id works
    expect(added.id).toBeTruthy()
    await savePayeeChange({ kind: 'remove', id: added.id })
    expect(sentCards(1).map((c) => c.name)).toEqual(['张建国'])
  })

  it('after saves whose reloads failed, builds on what they sent until a later profile load succeeds, then on that load', async () => {
    // With this code no load counts as a profile, so the pending list stays: the second save puts
    // 卡二 in front of the list the first one sent.
    fake.http.answer(RELOAD, { code: '9999', msg: '查询失败' })
    await savePayeeChange({ kind: 'add', card: { name: '卡一' } })
    await flushPromises()
    await savePayeeChange({ kind: 'add', card: { name: '卡二' } })
    await flushPromises()
    expect(sentCards(1).map((c) => c.name)).toEqual(['卡二', '卡一', '张建国'])

    // a later load (another page opening) brings a card changed elsewhere in the meantime
    fake.http.answer(RELOAD, async (req) => {
      // The extra card exists in this answer only, so finding it in the third save proves that the
      // list came from the load and not from the second save.
      const r = (await sandbox.box.call(RELOAD, req.data, req.headers?.token)) as { data: { driverSKInfos: BasicDriverSk[] } }
      return { ...r, data: { ...r.data, driverSKInfos: [{ id: 'SK-WEB', name: '网页添加' }, ...r.data.driverSKInfos] } }
    })
    await useDriverRoleStore().getDriverInfo()
    await savePayeeChange({ kind: 'add', card: { name: '卡三' } })
    expect(sentCards(2).map((c) => c.name)).toEqual(['卡三', '网页添加', '卡二', '卡一', '张建国'])
  })

  it('a profile load that started before a save does not end the wait for that save', async () => {
    fake.http.answer(RELOAD, { code: '9999', msg: '查询失败' })
    let answerEarly: () => void = () => undefined
    const early = new Promise<unknown>((resolve) => (answerEarly = () => resolve({ code: '0000', data: { ...useDriverRoleStore().gDriverInfo } })))
    fake.http.answer(RELOAD, () => early)
    const stale = useDriverRoleStore().getDriverInfo()
    // From here the loads of the save itself fail, so only the held-back early answer could end
    // the wait. It was started before the save and must not, or 卡一 would be lost.
    fake.http.answer(RELOAD, { code: '9999', msg: '查询失败' })
    await savePayeeChange({ kind: 'add', card: { name: '卡一' } })
    answerEarly()
    await stale
    await flushPromises()
    await savePayeeChange({ kind: 'add', card: { name: '卡二' } })
    expect(sentCards(1).map((c) => c.name)).toEqual(['卡二', '卡一', '张建国'])
  })

  it('a failed save is not built on; a card that is gone is refused without sending', async () => {
    fake.http.answer(SAVE, { code: '9999', msg: '保存失败' })
    // The queue swallows this rejection for its own chain, so the next change still runs, and the
    // list of the failed save is never kept: sentCards(1) below shows no trace of its card.
    await expect(savePayeeChange({ kind: 'add', card: { name: '失败的卡' } })).rejects.toBeTruthy()
    fake.http.answer(SAVE, (req) => sandbox.box.call(SAVE, req.data, req.headers?.token))
    await savePayeeChange({ kind: 'add', card: { name: '第二张' } })
    expect(sentCards(1).map((c) => c.name)).toEqual(['第二张', '张建国'])

    const before = fake.http.calls(SAVE).length
    // The list is checked after the profile read but before the save request, hence the unchanged
    // number of saves.
    await expect(savePayeeChange({ kind: 'update', card: { id: 'SK-GONE', name: 'x' } })).rejects.toThrow('该银行卡已不存在')
    expect(fake.ui.lastToast()).toBe('该银行卡已不存在，请返回列表刷新后再试')
    expect(fake.http.calls(SAVE)).toHaveLength(before)
  })
})
