/*
 * Checks which button labels the two bar functions give for a step, a role and a kind of detail
 * page. Plain row objects go straight into detailBar and partLoadBar, so no page is mounted and no
 * request is made. Labels are compared as ordered lists, so two swapped buttons fail just as a
 * missing one does. Actions and tones are not compared.
 */
import { describe, expect, it } from 'vitest'
import { detailBar, partLoadBar, type DetailKind } from './detail-buttons'
import type { ViewerRole, WaybillRow } from './vocabulary'

/**
 * Reduces a bar to two label lists, left part first. The switch defaults to true, so a call that
 * leaves it out keeps the v2 settlement buttons.
 */
const labels = (row: WaybillRow, role: ViewerRole, kind: DetailKind, settleBtnShow = true) => {
  const bar = detailBar(row, { role, settleBtnShow }, kind)
  return [bar.left.map((b) => b.label), bar.right.map((b) => b.label)]
}

describe('the full-load bottom bar', () => {
  // Columns: kind, step, role, extra row fields, settlement switch, then left and right labels.
  // For v2 at 30 a shipper with the switch on gets 结算 followed by 终止, because detailBar appends
  // the termination after the step's own buttons; with it off, 结算 drops out and 终止 stays.
  it.each<[DetailKind, string, ViewerRole, Partial<WaybillRow>, boolean, string[][]]>([
    ['v2', '10', 'shipper', {}, true, [['暂替司机上传装货凭证'], ['终止']]],
    ['v2', '10', 'driver', {}, true, [['上传装货凭证'], ['装货完成']]],
    ['v2', '10', 'other', {}, true, [['上传装货凭证'], []]],
    ['v2', '20', 'shipper', {}, true, [['暂替司机上传卸货凭证'], ['终止']]],
    ['v2', '20', 'driver', {}, true, [['上传卸货凭证'], ['运输完成']]],
    ['v2', '20', 'driver', { auditStatusPt: '-10' }, true, [['上传卸货凭证'], ['整改']]],
    ['v2', '20', 'driver', { auditStatusPt: '20' }, true, [['上传卸货凭证'], ['整改']]],
    ['v2', '30', 'shipper', {}, true, [['暂替司机上传装卸货凭证'], ['结算', '终止']]],
    ['v2', '30', 'shipper', {}, false, [['暂替司机上传装卸货凭证'], ['终止']]],
    ['v2', '30', 'driver', {}, true, [['上传装卸货凭证'], []]],
    ['v2', '40', 'shipper', {}, true, [[], ['车队长', '结算撤回', '终止']]],
    ['v2', '40', 'shipper', {}, false, [[], ['车队长', '终止']]],
    ['v2', '40', 'driver', {}, true, [[], []]],
    ['v2', '50', 'shipper', {}, true, [[], []]],
    ['v2', '99', 'shipper', {}, true, [[], []]],
    ['v2', '98', 'driver', {}, true, [[], []]],
    // the first generation: plain upload texts, no "整改", settlement without the switch, 终止 up to 50
    ['v1', '10', 'shipper', {}, false, [['上传装货凭证'], ['终止']]],
    ['v1', '20', 'driver', { auditStatusPt: '-10' }, true, [['上传卸货凭证'], ['运输完成']]],
    ['v1', '30', 'shipper', {}, false, [['上传装卸货凭证'], ['结算', '终止']]],
    ['v1', '40', 'shipper', {}, false, [[], ['车队长', '结算撤回', '终止']]],
    ['v1', '50', 'shipper', {}, true, [[], ['终止']]],
    // an older waybill on the part-load page: no fleet captain, 终止 up to 40
    ['part', '40', 'shipper', {}, false, [[], ['结算撤回', '终止']]],
    ['part', '50', 'shipper', {}, true, [[], []]],
    ['part', '20', 'driver', {}, true, [['上传卸货凭证'], ['运输完成']]],
    // the charter page: plain upload texts, settlement and captain without the switch, 终止 up to 40
    ['charter', '10', 'shipper', {}, false, [['上传装货凭证'], ['终止']]],
    ['charter', '10', 'driver', {}, true, [['上传装货凭证'], ['装货完成']]],
    ['charter', '20', 'driver', { auditStatusPt: '-10' }, true, [['上传卸货凭证'], ['运输完成']]],
    ['charter', '30', 'shipper', {}, false, [['上传装卸货凭证'], ['结算', '终止']]],
    ['charter', '30', 'driver', {}, true, [['上传装卸货凭证'], []]],
    ['charter', '40', 'shipper', {}, false, [[], ['车队长', '结算撤回', '终止']]],
    ['charter', '40', 'other', {}, true, [[], []]],
    ['charter', '50', 'shipper', {}, true, [[], []]],
  ])('%s at %s for the %s %j (settle %s)', (kind, step, role, extra, settle, expected) => {
    expect(labels({ finishedLink: step, ...extra }, role, kind, settle)).toEqual(expected)
  })

  it('reads a step that arrives as a number, and shows nothing for an empty waybill', () => {
    // The cast lets a number past the row type; 10 has to match the same step as '10'.
    expect(labels({ finishedLink: 10 as never }, 'driver', 'v2')).toEqual([['上传装货凭证'], ['装货完成']])
    // Without finishedLink no step matches, so even a shipper gets no 终止.
    expect(labels({}, 'shipper', 'v2')).toEqual([[], []])
  })
})

describe('the part-load bar of a part-load waybill', () => {
  // A shipper gets an empty list because partLoadBar returns before it looks at the step. A driver
  // at 50 gets one too, since TERMINATE_STEPS.part ends at 40.
  it.each<[string, ViewerRole, string[]]>([
    ['10', 'driver', ['上传装货凭证', '终止']],
    ['20', 'driver', ['修改装货信息', '上传卸货凭证', '终止']],
    ['30', 'driver', ['终止']],
    ['40', 'driver', ['终止']],
    ['50', 'driver', []],
    ['20', 'shipper', []],
  ])('at %s for the %s', (step, role, expected) => {
    expect(partLoadBar({ finishedLink: step, version: 'v2' }, role).map((b) => b.label)).toEqual(expected)
  })
})
