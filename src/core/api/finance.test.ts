/*
 * Pins the requests of the cost-book, oil-subsidy, fund, real-person, tax and statistics wrappers,
 * and how a fund reply is read for failure. The request tables pass a wrapper and its fields to
 * `sent` and compare the method, path and fields in order. The fund rows carry a second path,
 * `thirdPartyPathVar`, which names the inner action behind the shared `zj/execute.do`.
 */
import { describe, expect, it } from 'vitest'
import { sent, type WireRow } from '@/test/wire'
import * as costBook from './cost-book'
import * as fund from './fund'
import * as oilSubsidy from './oil-subsidy'
import * as realPerson from './real-person'
import * as statistics from './statistics'
import * as tax from './tax'

type Row = WireRow

describe('finance and identity wrappers', () => {
  // The first row passes a field on purpose: the action is described with `drop`, so `a` must not
  // show up and only the path is left. The second holds the insert to GET, although it saves an
  // entry.
  it.each<Row>([
    ['checkTranEntOfLoginDriver drops the caller\'s fields', costBook.checkTranEntOfLoginDriver, { a: '1' }, [
      'POST', 'pathVar=/basicDriverRelation/checkTranEntOfLoginDriver.do']],
    ['wlhyBookkeepingInsert by GET', costBook.wlhyBookkeepingInsert, { vehicleId: 'v' }, [
      'GET', 'pathVar=/wlhyBookkeeping/insert.do', 'vehicleId=v']],
  ])('cost-book module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['submitInvoiceRequest', oilSubsidy.submitInvoiceRequest, { applyAccount: 'a' }, [
      'GET', 'pathVar=/taxOilAllowace/submitInvoiceRequest.do', 'applyAccount=a']],
  ])('oil-subsidy module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  // The inner action belongs to the wrapper, whatever the caller passes. In the second row the
  // caller's `account/queryFW.do` is replaced by `youka/queryMoney.do`, which also stands right
  // after `pathVar` though the caller put it between `name` and `phone`. An object value such as
  // `extInfo` travels as JSON text.
  it.each<Row>([
    ['findYoukaList with no argument', fund.findYoukaList, undefined, [
      'GET', 'pathVar=zj/execute.do', 'thirdPartyPathVar=youka/queryMoney.do']],
    ['findYoukaList writes over the caller\'s inner action', fund.findYoukaList, { name: 'n', thirdPartyPathVar: 'account/queryFW.do', phone: 'p' }, [
      'GET', 'pathVar=zj/execute.do', 'thirdPartyPathVar=youka/queryMoney.do', 'name=n', 'phone=p']],
    ['findAccountBalance as the user store calls it', fund.findAccountBalance,
      { thirdPartyPathVar: 'account/queryMoney.do', accountType: 1, accountUUID: 'U' }, [
        'GET', 'pathVar=zj/execute.do', 'thirdPartyPathVar=account/queryMoney.do', 'accountType=1', 'accountUUID=U']],
    ['findAccountBalance never passes another inner action', fund.findAccountBalance, { thirdPartyPathVar: 'youka/queryMoney.do', accountType: 2 }, [
      'GET', 'pathVar=zj/execute.do', 'thirdPartyPathVar=account/queryMoney.do', 'accountType=2']],
    ['findAccountFlowList names its inner action itself', fund.findAccountFlowList, { page: 1, extInfo: { phone: 'p' } }, [
      'GET', 'pathVar=zj/execute.do', 'thirdPartyPathVar=account/queryFW.do', 'page=1', 'extInfo={"phone":"p"}']],
    ['findAccountEarningMoney', fund.findAccountEarningMoney, { accountType: 2 }, [
      'GET', 'pathVar=zj/execute.do', 'thirdPartyPathVar=account/userEarningsMoney.do', 'accountType=2']],
  ])('fund module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  // The outer code is "0000" in each row, so only the inner `data.code` decides. Inner "1" gives
  // undefined, meaning no failure; "0" with a `msg` gives that message; "9" without one gives the
  // general text.
  it.each([
    ['inner success', { code: '0000', data: { code: '1', body: {} } }, undefined],
    ['inner failure with its message', { code: '0000', data: { code: '0', msg: '账户不存在' } }, '账户不存在'],
    ['inner failure without a message', { code: '0000', data: { code: '9' } }, '服务器开小差，请重试'],
  ])('fundFailure: %s', (_n, res, expected) => {
    expect(fund.fundFailure(res)).toBe(expected)
  })

  it.each<Row>([
    ['queryByNameAndPhone', realPerson.queryByNameAndPhone, { name: 'n', phone: 'p' }, [
      'GET', 'pathVar=/sysEntUser/queryByNameAndPhone.do', 'name=n', 'phone=p']],
  ])('real-person module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['queryList: natural persons', tax.queryList, { name: 'n' }, ['POST', 'pathVar=/basicNaturalPerson/queryList.do', 'name=n']],
  ])('tax module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  // Goes to a path under `wlhyHzGoodsOrder`, so the module name does not tell which controller is
  // asked.
  it.each<Row>([
    ['statisticsGoodsOrder', statistics.statisticsGoodsOrder, { orderType: 10 }, [
      'GET', 'pathVar=/wlhyHzGoodsOrder/queryGoodsTimeCollect.do', 'orderType=10']],
  ])('statistics module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })
})
