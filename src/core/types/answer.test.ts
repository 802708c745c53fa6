// The wrapper types decide what screens may read from an answer; vue-tsc checks these.
import { describe, expectTypeOf, it } from 'vitest'
import { action, type Wrapper } from '../request'
import type { Answer, ApiResponse, Page, WlhyHzGoodsOrder, WlhyTransOrder } from '.'

describe('wrapper answer types', () => {
  it('a paged wrapper answers rows of its record, a single one data of it, an untyped one anything', () => {
    const paged = action<Page<WlhyTransOrder>>('GET', 'x.do')
    expectTypeOf(paged).toEqualTypeOf<Wrapper<Page<WlhyTransOrder>>>()
    // `Page` is unwrapped, so its record types the elements of `rows`; `undefined` stays because
    // the envelope's fields are optional.
    expectTypeOf<Awaited<ReturnType<typeof paged>>['rows']>().toEqualTypeOf<WlhyTransOrder[] | undefined>()
    expectTypeOf<Awaited<ReturnType<Wrapper<WlhyHzGoodsOrder>>>['data']>().toEqualTypeOf<WlhyHzGoodsOrder | undefined>()
    // Without a type argument the envelope stays loose, with `data` and `rows` open to anything.
    expectTypeOf<Awaited<ReturnType<Wrapper>>>().toEqualTypeOf<ApiResponse>()
    // A plain array is no marker, so it lands whole in `data`, not in `rows`.
    expectTypeOf<Answer<string[]>['data']>().toEqualTypeOf<string[] | undefined>()
  })
})
