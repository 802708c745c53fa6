import { describe, expect, it } from 'vitest'
import type { Fields } from '@/host'
import { sent, type WireRow } from '@/test/wire'
import * as driverWaybill from './driver-waybill'
import * as waybill from './waybill'
import * as weighingSlip from './weighing-slip'

type Row = WireRow

const unloadFields = (unload: Fields) => ({
  load: { id: 'L1', weight: 10 },
  unload,
  skInfo: {},
  contractId: 'c1',
})

describe('waybill wrappers', () => {
  it.each<Row>([
    ['findOrderList: the driver\'s waybill by number', driverWaybill.findOrderList,
      { transNo: 'T1', orderType: 10, limit: 1, offset: 0 }, [
        'GET', 'pathVar=wlhyTransOrder/queryWithNoPageDriver.do', 'transNo=T1', 'orderType=10', 'limit=1', 'offset=0']],
    ['findUndoContractList drops the caller\'s fields', driverWaybill.findUndoContractList, { idCard: 'x', limit: 10 }, [
      'GET', 'pathVar=/wlhyTransContract/queryUnSignedContracts.do']],
    ['userDelete with no argument sends the action alone', driverWaybill.userDelete, undefined, [
      'GET', 'pathVar=user/userDelete.do']],
  ])('driver-side waybill module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['findOrderList: the shipper\'s waybills', waybill.findOrderList, { transNo: 'T1' }, [
      'GET', 'pathVar=wlhyTransOrder/queryWithNoPageHz.do', 'transNo=T1']],
    ['updateMakeGoodInfo with an id updates', waybill.updateMakeGoodInfo, { id: 'L1', loadWeight: 5 }, [
      'POST', 'pathVar=/wlhyTransLoadRecord/updateLoad.do', 'id=L1', 'loadWeight=5']],
    ['updateMakeGoodInfo with an empty id inserts', waybill.updateMakeGoodInfo, { id: '', loadWeight: 5 }, [
      'POST', 'pathVar=/wlhyTransLoadRecord/load.do', 'id=', 'loadWeight=5']],
    ['loadRecordV2 with id 0 inserts', waybill.loadRecordV2, { id: 0 }, ['POST', 'pathVar=wlhyTransLoadRecordV2/load.do', 'id=0']],
    ['loadRecordV2 with an id updates', waybill.loadRecordV2, { id: 7 }, ['POST', 'pathVar=wlhyTransLoadRecordV2/updateLoad.do', 'id=7']],
    ['updateOffGoodInfo without unload.id inserts, records as JSON', waybill.updateOffGoodInfo, unloadFields({ id: null, w: 9 }), [
      'POST', 'pathVar=wlhyTransLoadRecord/unload.do', 'load={"id":"L1","weight":10}', 'unload={"id":null,"w":9}',
      'skInfo={}', 'contractId=c1']],
    ['updateOffGoodInfo with unload.id updates (the load id does not count)', waybill.updateOffGoodInfo, unloadFields({ id: 'U1' }), [
      'POST', 'pathVar=wlhyTransLoadRecord/updateUnload.do', 'load={"id":"L1","weight":10}', 'unload={"id":"U1"}',
      'skInfo={}', 'contractId=c1']],
    ['unloadRecordV2 with unload.id updates', waybill.unloadRecordV2, { load: {}, unload: { id: 'U2' }, skInfo: {} }, [
      'POST', 'pathVar=wlhyTransLoadRecordV2/updateUnload.do', 'load={}', 'unload={"id":"U2"}', 'skInfo={}']],
    ['unloadRecordV2 takes a record already sent as text as it is', waybill.unloadRecordV2, { load: '{}', unload: '{"id":"U3"}', skInfo: {} }, [
      'POST', 'pathVar=wlhyTransLoadRecordV2/updateUnload.do', 'load={}', 'unload={"id":"U3"}', 'skInfo={}']],
    ['queryCompletedTransactions without argument still sends the channel', waybill.queryCompletedTransactions, undefined, [
      'POST', 'pathVar=/cebApplyRemittance/queryCompletedTransactions.do', 'module=guangda']],
    ['queryCompletedTransactionsSummary puts the channel before the caller\'s fields', waybill.queryCompletedTransactionsSummary,
      { beginDate: 'b' }, ['POST', 'pathVar=/cebApplyRemittance/queryCompletedTransactionsSummary.do', 'module=guangda', 'beginDate=b']],
  ])('waybill-operation module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['imagesOCR', weighingSlip.imagesOCR, { attachId: 'a', imageType: 'unloadImg' }, [
      'POST', 'pathVar=/sysAttachment/imagesOCR.do', 'attachId=a', 'imageType=unloadImg']],
    ['wlhyReceiptInsert', weighingSlip.wlhyReceiptInsert, { no: '1' }, ['POST', 'pathVar=wlhyReceipt/insert.do', 'no=1']],
  ])('weighing-slip module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })
})
