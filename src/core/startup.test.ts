import { describe, expect, it, vi } from 'vitest'
import { TransportFailure } from '@/host/fake'
import { navState } from '@/host/navigation'
import { siteInfo } from './site'
import { start, onAppLaunch } from './startup'
import { USE_VERSION } from './storage'

describe('start-up', () => {
  it('asks for the site configuration, stores the generation, then builds the first screen, then the launch tasks', async () => {
    const order: string[] = []
    fake.http.answer('/siteConfig/getConfig.do', (req) => {
      order.push('query:' + JSON.stringify(req.fields))
      return { code: '0000', data: { version: 'v1', companyShortName: 'X' } }
    })
    onAppLaunch(() => order.push('launch'))
    await start(() => {
      order.push(`mount:${fake.storage.get(USE_VERSION)}:${siteInfo.version}`)
      return {} as never
    })
    expect(order).toEqual([
      'query:[["pathVar","/siteConfig/getConfig.do"],["APPID",""],["user-agent","mobile/*"]]',
      'mount:v1:v1',
      'launch',
    ])
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/tabbar/tabbar-home/index'])
  })

  it('goes on after a "1" answer, showing its message for 5000 ms', async () => {
    fake.http.answer('/siteConfig/getConfig.do', { code: '1', msg: '站点维护中', data: { version: 'v2' } })
    const mount = vi.fn()
    await start(mount)
    expect(mount).toHaveBeenCalled()
    expect(fake.ui.toasts).toEqual([{ message: '站点维护中', duration: 5000 }])
  })

  it.each([
    ['a failure answer', { code: '500', msg: 'down' }],
    ['no answer', () => new TransportFailure()],
  ])('builds no screen after %s', async (_n, answer) => {
    fake.http.answer('/siteConfig/getConfig.do', answer)
    const mount = vi.fn()
    await expect(start(mount)).rejects.toBeTruthy()
    expect(mount).not.toHaveBeenCalled()
    expect(navState.stack).toHaveLength(0)
  })
})
