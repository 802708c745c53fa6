/*
 * Pins what the enterprise, transport-company and complaint wrappers put on the wire. Each row
 * names a wrapper, the fields passed to it and the expected request, written as the method, then
 * `pathVar`, then the fields as `key=value` text. The order counts, because the arrays are
 * compared element by element.
 */
import { describe, expect, it } from 'vitest'
import { sent, type WireRow } from '@/test/wire'
import * as complaint from './complaint'
import * as enterprise from './enterprise'
import * as transEnterprise from './trans-enterprise'

type Row = WireRow

describe('enterprise, home and complaint wrappers', () => {
  // Together with the first row of the next table this fixes both spellings of one action: same
  // method and fields, with the leading slash here and without it there.
  it.each<Row>([
    ['queryTransEnterprise with the leading slash', transEnterprise.queryTransEnterprise, { bizType: 20 }, [
      'GET', 'pathVar=/basicEnterpriseInfoController/queryListByMap.do', 'bizType=20']],
  ])('transport-company lookup module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['queryEnterpriseList: the same action without the slash', enterprise.queryEnterpriseList, { bizType: 20 }, [
      'GET', 'pathVar=basicEnterpriseInfoController/queryListByMap.do', 'bizType=20']],
    ['bindOneEnterprise', enterprise.bindOneEnterprise, { enterpriseId: 'e' }, [
      'POST', 'pathVar=basicDriverRelation/bindRelationOfEnterprise.do', 'enterpriseId=e']],
    ['queryTransEnterpriseAscription', enterprise.queryTransEnterpriseAscription, { limit: 1, offset: 0 }, [
      'GET', 'pathVar=basicDriverRelation/queryTranEntOfLoginDriver.do', 'limit=1', 'offset=0']],
  ])('enterprise module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  // The `type` is given once as the number 100 and once as the text "100"; both go out as
  // `type=100`.
  it.each<Row>([
    ['createComplaint keeps the double slash', complaint.createComplaint, { type: 100 }, [
      'POST', 'pathVar=crmOrder//insert.do', 'type=100']],
    ['findComplaintList', complaint.findComplaintList, { account: 'a', type: '100' }, [
      'GET', 'pathVar=crmOrder/queryByEnterpriseId.do', 'account=a', 'type=100']],
  ])('complaint module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })
})
