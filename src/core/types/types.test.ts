// The wrapper types decide what screens may read from an answer; vue-tsc checks these.
import { describe, expect, expectTypeOf, it } from 'vitest'
import { routeUrl, type RoutePath, type RouteUrl } from '@/host/navigation'
import { action, type Action, type Wrapper } from '../request'
import type { Answer, ApiResponse, Named, Page, WlhyHzGoodsOrder, WlhyTransOrder } from '.'

describe('wrapper answer types', () => {
  it('a paged wrapper answers rows of its record, a single one data of it, an untyped one anything', () => {
    const paged = action<Page<WlhyTransOrder>>('GET', 'x.do')
    expectTypeOf(paged).toEqualTypeOf<Action<Page<WlhyTransOrder>>>()
    expectTypeOf(paged).toMatchTypeOf<Wrapper<Page<WlhyTransOrder>>>()
    expectTypeOf<Awaited<ReturnType<typeof paged>>['rows']>().toEqualTypeOf<WlhyTransOrder[] | undefined>()
    expectTypeOf<Awaited<ReturnType<Wrapper<WlhyHzGoodsOrder>>>['data']>().toEqualTypeOf<WlhyHzGoodsOrder | undefined>()
    expectTypeOf<Awaited<ReturnType<Wrapper>>>().toEqualTypeOf<ApiResponse>()
    expectTypeOf<Answer<string[]>['data']>().toEqualTypeOf<string[] | undefined>()
  })

  it('a described action takes the request fields it names and refuses others', () => {
    const take = action<null, { goodsOrderId: string; orderType: number }>('POST', 'x.do')
    expectTypeOf(take).parameter(0).toEqualTypeOf<{ goodsOrderId: string; orderType: number } | undefined>()
    // @ts-expect-error a misspelt field name
    expectTypeOf(take).toBeCallableWith({ goodsOrderID: '1', orderType: 10 })
    expect({ method: take.method, path: take.path }).toEqual({ method: 'POST', path: 'x.do' })
  })

  it('a save of a record by its named fields takes the whole record a screen loaded, and refuses a misspelt field written beside it', () => {
    type Save = Named<WlhyHzGoodsOrder>
    const loaded: WlhyHzGoodsOrder = { id: '1', goodsOrderNo: 'G1', answeredBesides: 'kept' }
    void ({ ...loaded, extRemark: 'r' } satisfies Save)
    // @ts-expect-error a misspelt field name
    void ({ ...loaded, extRemak: 'r' } satisfies Save)
    // @ts-expect-error a named field of the wrong kind
    void ({ goodsOrderNo: 7 } satisfies Save)
  })
})

describe('page addresses', () => {
  it('take route paths, with or without a query, and refuse other texts at compile time', () => {
    const go = (url: RouteUrl) => url
    go('/pages/login-V2/role-login')
    go(`/pages/register-V2/result/index?userType=${'HZ-TAB'}`)
    // @ts-expect-error a path of no page
    go('/pages/nowhere/index')
    // @ts-expect-error a text that is not known to be a page
    go(String('/pages/login-V2/role-login'))
    expectTypeOf<RoutePath>().not.toEqualTypeOf<string>()
  })

  it('a text from outside becomes an address only when its path is a page', () => {
    expect(routeUrl('/pages/login-V2/role-login?userType=DRIVER-TAB')).toBe('/pages/login-V2/role-login?userType=DRIVER-TAB')
    expect(routeUrl('/pages/nowhere/index')).toBeUndefined()
    expect(routeUrl('javascript:alert(1)')).toBeUndefined()
    expect(routeUrl(42)).toBeUndefined()
  })
})
