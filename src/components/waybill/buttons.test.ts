/*
 * Checks which buttons a waybill card offers, as tables of row, role and card variant against the
 * expected labels. The functions under test are plain, so nothing is mounted. For the
 * whole-vehicle and part-load cards one function decides whether there is a bar and another fills
 * it, and the tests keep "no bar" apart from "an empty bar". The partner-line card has only its
 * list of buttons.
 */
import { describe, expect, it } from 'vitest'
import { lingDanBarShown, lingDanButtons, partnerButtons, zhengDanBarShown, zhengDanButtons, type ZhengDanVariant } from './buttons'
import type { ViewerRole, WaybillRow } from './vocabulary'

/**
 * Asks first whether the bar is shown, as a card would, and gives null if not. The defaults are
 * the tab card with settling switched on, so the first table needs to pass only row and role.
 */
const labels = (row: WaybillRow, role: ViewerRole, variant: ZhengDanVariant = 'tab', settleBtnShow = true) =>
  zhengDanBarShown(row, { role, settleBtnShow }, variant) ? zhengDanButtons(row, { role, settleBtnShow }, variant).map((b) => b.label) : null

describe('whole-vehicle card bar', () => {
  // null: no bar at all; []: the bar is there and empty
  it.each<[string, WaybillRow, ViewerRole, string[] | null]>([
    ['10 shipper', { finishedLink: '10' }, 'shipper', ['暂替司机上传装货凭证', '装货完成']],
    ['10 driver', { finishedLink: '10' }, 'driver', ['上传装货凭证', '装货完成']],
    ['10 other role', { finishedLink: '10' }, 'other', ['上传装货凭证', '装货完成']],
    ['20 shipper', { finishedLink: '20' }, 'shipper', ['暂替司机上传卸货凭证', '运输完成']],
    ['20 driver, returned', { finishedLink: '20', auditStatusPt: '-10' }, 'driver', ['审核退回！', '上传卸货凭证', '整改']],
    ['30 driver OFFLINE with agreed freight', { finishedLink: '30', hzPayType: 'OFFLINE', driverModifyMoney: '1' }, 'driver', ['填入约定运费', '修改装卸货凭证', '结算']],
    ['30 shipper OFFLINE', { finishedLink: '30', hzPayType: 'OFFLINE', driverModifyMoney: '1' }, 'shipper', ['暂替司机修改装卸货凭证']],
    ['30 shipper ONLINE', { finishedLink: '30', hzPayType: 'ONLINE' }, 'shipper', ['暂替司机修改装卸货凭证', '结算']],
    ['30 other ONLINE', { finishedLink: '30', hzPayType: 'ONLINE' }, 'other', ['修改装卸货凭证']],
    ['40 shipper', { finishedLink: '40' }, 'shipper', ['结算撤回']],
    ['40 shipper returned', { finishedLink: '40', auditStatusPt: '20' }, 'shipper', ['审核退回！', '结算撤回']],
    ['40 driver', { finishedLink: '40' }, 'driver', null],
    ['50 shipper', { finishedLink: '50' }, 'shipper', null],
    ['99 driver', { finishedLink: '99' }, 'driver', null],
    ['98 shipper', { finishedLink: '98' }, 'shipper', null],
  ])('second-generation tab: %s', (_case, row, role, expected) => {
    // The order of the labels counts too, with the audit mark in front. At step 30 a shipper can
    // settle only when hzPayType is 'ONLINE', while a driver settles an 'OFFLINE' row. The mark
    // appears for an auditStatusPt of '-10' as well as '20'.
    expect(labels(row, role)).toEqual(expected)
  })

  it('the settlement switch hides settling and withdrawing on the tab card only', () => {
    // With the switch off, step 30 loses only 结算 and step 40 only 结算撤回; the voucher button and the
    // audit mark stay. The search and charter cards get the same `false` and keep their settlement
    // buttons.
    expect(labels({ finishedLink: '30', hzPayType: 'ONLINE' }, 'shipper', 'tab', false)).toEqual(['暂替司机修改装卸货凭证'])
    expect(labels({ finishedLink: '40', auditStatusPt: '20' }, 'shipper', 'tab', false)).toEqual(['审核退回！'])
    expect(labels({ finishedLink: '30', hzPayType: 'ONLINE' }, 'shipper', 'search', false)).toEqual(['修改装卸货凭证', '结算'])
    expect(labels({ finishedLink: '40' }, 'shipper', 'charter', false)).toEqual(['结算撤回'])
  })

  // The same rows can read differently per variant. An 'OFFLINE' step 30 with driverModifyMoney
  // '1' offers a driver 填入约定运费 on the search card but not on the charter card, and a step 40
  // driver gets an empty bar on the charter card where the tab card has none.
  it.each<[ZhengDanVariant, string, ViewerRole, WaybillRow, string[] | null]>([
    ['search', '10 shipper', 'shipper', { finishedLink: '10' }, ['上传装货凭证', '装货完成']],
    ['search', '40 driver returned', 'driver', { finishedLink: '40', auditStatusPt: '-10' }, ['审核退回！']],
    ['search', '30 driver agreed freight', 'driver', { finishedLink: '30', driverModifyMoney: '1', hzPayType: 'OFFLINE' }, ['填入约定运费', '修改装卸货凭证', '结算']],
    ['charter', '30 driver agreed freight', 'driver', { finishedLink: '30', driverModifyMoney: '1', hzPayType: 'OFFLINE' }, ['上传装卸货凭证', '结算']],
    ['charter', '20 shipper', 'shipper', { finishedLink: '20' }, ['上传卸货凭证', '运输完成']],
    ['charter', '40 driver', 'driver', { finishedLink: '40' }, []],
    ['readonly', '10 driver', 'driver', { finishedLink: '10' }, null],
  ])('%s card: %s', (variant, _case, role, row, expected) => {
    expect(labels(row, role, variant)).toEqual(expected)
  })

  it('binds every button but the audit mark to an action', () => {
    const buttons = zhengDanButtons({ finishedLink: '20', auditStatusPt: '20' }, { role: 'driver', settleBtnShow: true })
    // The mark has the action null, so code that runs a button's action must allow for a button
    // without one. The voucher button has no tone at all, which is why undefined is expected.
    expect(buttons.map((b) => [b.action, b.tone])).toEqual([
      [null, 'mark'],
      ['makeGood', undefined],
      ['updateStatus', 'warn'],
    ])
  })
})

describe('part-load card bar', () => {
  // Only a driver gets voucher buttons here, and a shipper's single button is 结算 on an 'ONLINE'
  // row. The returned row at step 20 shows no audit mark, unlike the whole-vehicle card.
  it.each<[string, ViewerRole, WaybillRow, string[] | null]>([
    ['10 driver', 'driver', { finishedLink: '10' }, ['上传装货凭证']],
    ['10 shipper', 'shipper', { finishedLink: '10' }, []],
    ['20 driver', 'driver', { finishedLink: '20', auditStatusPt: '-10' }, ['上传卸货凭证', '运输完成']],
    ['20 shipper', 'shipper', { finishedLink: '20' }, []],
    ['30 driver OFFLINE', 'driver', { finishedLink: '30', hzPayType: 'OFFLINE' }, ['结算']],
    ['30 shipper OFFLINE', 'shipper', { finishedLink: '30', hzPayType: 'OFFLINE' }, []],
    ['30 shipper ONLINE', 'shipper', { finishedLink: '30', hzPayType: 'ONLINE' }, ['结算']],
    ['30 other ONLINE', 'other', { finishedLink: '30', hzPayType: 'ONLINE' }, []],
    ['40 driver', 'driver', { finishedLink: '40' }, []],
    ['50 driver', 'driver', { finishedLink: '50' }, null],
    ['99 shipper', 'shipper', { finishedLink: '99' }, null],
    ['98 driver', 'driver', { finishedLink: '98' }, null],
  ])('%s', (_case, role, row, expected) => {
    // Steps 50, 98 and 99 expect null, meaning no bar; a shipper at step 10 expects an empty
    // array, meaning a bar without buttons.
    expect(lingDanBarShown(row) ? lingDanButtons(row, role).map((b) => b.label) : null).toEqual(expected)
  })
})

describe('partner-line card', () => {
  // Steps come both as numbers and as strings and must match alike: 20 and '20' give the same two
  // buttons. The partner-driver flag shows its effect at step 15, where 进入导航 goes away without it,
  // while step 10 offers the same button either way.
  it.each<[string | number, boolean, string[]]>([
    ['10', true, ['点击此处确认运单']],
    [10, false, ['点击此处确认运单']],
    [20, true, ['点击此处卸货', '进入导航']],
    [99, true, ['修改装卸货数据']],
    [98, true, []],
    ['15', true, ['点击此处装货', '进入导航']],
    ['15', false, ['点击此处装货']],
    ['20', true, ['点击此处卸货', '进入导航']],
    ['99', true, ['修改装卸货数据']],
    ['30', true, []],
    ['40', true, []],
    ['50', false, []],
    ['98', true, []],
  ])('step %j, partner driver %s', (step, driver, expected) => {
    expect(partnerButtons({ finishedLink: step }, driver).map((b) => b.label)).toEqual(expected)
  })
})
