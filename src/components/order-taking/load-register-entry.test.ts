import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useDriverRoleStore } from '@/core/store'
import { mountPages, stackPaths } from '@/test/pages'
import { LOAD_REGISTER_HOME, openLoadRegister } from './load-register-entry'

const HOME = '/pages/tabbar/tabbar-home/index'
const BIND = '/pages/mine/trans-enterprise/list/index'
const blank = { default: { template: '<div />' } }
let w: VueWrapper | undefined
afterEach(() => w?.unmount())

async function open(enterpriseId: unknown, answer?: boolean): Promise<void> {
  w = await mountPages({ [HOME]: async () => blank, [LOAD_REGISTER_HOME]: async () => blank, [BIND]: async () => blank }, HOME)
  useDriverRoleStore().transEnterpriseInfo = { enterpriseId } as never
  if (answer !== undefined) fake.ui.modalAnswers.push(answer)
  await openLoadRegister()
}

describe("the driver home's way into the load register", () => {
  it('opens the list at once for a driver bound to a transport company', async () => {
    await open('ENT-T1')
    expect(fake.ui.modals).toHaveLength(0)
    expect(stackPaths()).toEqual([HOME, LOAD_REGISTER_HOME])
  })

  it.each([
    ['"跳过" opens the list all the same', false, LOAD_REGISTER_HOME],
    ['"确定" leads to the binding page', true, BIND],
  ])('reminds a driver without one first: %s', async (_case, confirm, path) => {
    await open('', confirm)
    expect(fake.ui.modals).toEqual([expect.objectContaining({ content: '您尚未绑定运输公司，请先绑定运输公司', cancelText: '跳过', confirmText: '确定' })])
    expect(fake.ui.modals[0].title).toBeUndefined()
    expect(stackPaths()).toEqual([HOME, path])
  })
})
