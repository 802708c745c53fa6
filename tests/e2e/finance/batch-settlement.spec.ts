// Batch settlement: the demo shipper's 51 unloaded waybills go out in two chunks, the
// second only after the first has been answered, and the popup reports them; with one
// chunk refused it says how many were submitted and how many refused.
import type { Page } from '@playwright/test'
import { callOf, expect, failCalls, loseAnswers, recordGateway, test, topPage } from '../fixtures'
import { openAs, toast } from './support'
import * as waybillApi from '../../../src/core/api/waybill.ts'

const RULE = '/pages/hz/batch-settlement/index'
const LIST = '/pages/hz/batch-settlement/filter-order-list'
const SETTLE = waybillApi.hzBatchSettleOperation

async function toList(page: Page, app: Parameters<typeof openAs>[1], rule: string): Promise<void> {
  await openAs(page, app, 'HZ-TAB', RULE)
  const view = topPage(page)
  await view.getByTestId('rule').getByText(rule, { exact: true }).click()
  await view.getByTestId('next').click()
  await expect.poll(() => app.currentPath()).toBe(LIST)
}

test('no step chosen keeps the rule page; both steps go out 30 before 40', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openAs(page, app, 'HZ-TAB', RULE)
  const view = topPage(page)
  await view.getByText('已卸货 待结算').click()
  await view.getByTestId('next').click()
  await expect(toast(page)).toHaveText('请选择运单状态')
  expect(app.currentPath()).toBe(RULE)
  await view.getByText('已结算 待审核').click()
  await view.getByText('已卸货 待结算').click()
  await view.getByTestId('next').click()
  await expect(topPage(page).getByTestId('batch-row')).toHaveCount(54)
  const query = sent.find(callOf(waybillApi.hzBatchSettleOperationQueryList))
  expect(query?.fields).toMatchObject({ orderStatus: '[30,40]', roundingOffRulevalue: '1', transType: '10', orderType: '10' })
})

test('the unload range reaches back to 2015 and on to 2050-01-01', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openAs(page, app, 'HZ-TAB', RULE)
  await topPage(page).locator('.picker-field').click()
  const calendar = page.locator('.van-calendar:visible')
  const action = (n: number) => calendar.locator('.van-calendar__header-action').nth(n)
  const title = calendar.locator('.van-calendar__header-subtitle-text')
  // year back until the arrow stops, then month back until that one stops: the first month offered
  for (const n of [0, 1]) while (!(await action(n).getAttribute('class'))?.includes('disabled')) await action(n).click()
  await expect(title).toHaveText('2015年1月')
  await calendar.locator('.van-calendar__day', { hasText: /^5$/ }).click()
  for (const n of [3, 2]) while (!(await action(n).getAttribute('class'))?.includes('disabled')) await action(n).click()
  await expect(title).toHaveText('2050年1月')
  await calendar.locator('.van-calendar__day', { hasText: /^1$/ }).click()
  await calendar.locator('.van-calendar__confirm').click()
  await expect(topPage(page).locator('.picker-field')).toHaveText('2015-01-05~2050-01-01')
  await topPage(page).getByTestId('next').click()
  await expect.poll(() => sent.find(callOf(waybillApi.hzBatchSettleOperationQueryList))?.fields).toMatchObject({
    unLoadTimeFrom: '2015-01-05',
    unLoadTimeTo: '2050-01-01',
  })
})

test('51 waybills are settled in two chunks in order, amounts rounded and edited', async ({ page, app }) => {
  const sent = recordGateway(page)
  // the first answer is held back until the journey has seen that nothing else went out
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  let calls = 0
  await page.route('**/baseAction.do*', async (route) => {
    const body = route.request().postData() ?? ''
    if (body.includes(encodeURIComponent(SETTLE.path)) && ++calls === 1) await held
    await route.continue()
  })
  await toList(page, app, '个位')
  const view = topPage(page)
  const rows = view.getByTestId('batch-row')
  await expect(rows).toHaveCount(51)
  // an estimate of 87.6 with the units dropped, a settled freight kept, a settled 0 counted as none
  await expect(view.locator('[data-row="BS-01"] input')).toHaveValue('80')
  await expect(view.locator('[data-row="BS-02"] input')).toHaveValue('0')
  await expect(view.locator('[data-row="BS-03"] input')).toHaveValue('1888.8')
  await expect(view.locator('[data-row="BS-04"] input')).toHaveValue('1950')
  await expect(view.getByTestId('batch-count')).toHaveText('51')
  await page.screenshot({ path: 'test-results/shots/batch-list.png' })

  // a refused amount sends nothing; an emptied one is refused as well
  const figure = await view.getByTestId('batch-total').textContent()
  expect(figure).toMatch(/^\d+\.\d\d$/)
  await view.locator('[data-row="BS-02"] input').fill('-5')
  // no total that quietly leaves the refused amount out
  await expect(view.getByTestId('batch-total')).toHaveText('1 笔金额无效')
  await view.getByTestId('batch-settle').click()
  await expect(toast(page)).toHaveText('请检查所有结算金额是否无效输入')
  await view.locator('[data-row="BS-02"] input').fill('')
  await view.getByTestId('batch-settle').click()
  await expect(toast(page)).toHaveText('请检查所有结算金额是否无效输入')
  expect(sent.filter(callOf(SETTLE))).toHaveLength(0)

  // unpicking a row turns "全选" off and takes it out of the sums
  await view.locator('[data-row="BS-02"] .van-checkbox').click()
  await expect(view.getByTestId('batch-all').locator('.van-checkbox__icon--checked')).toHaveCount(0)
  await expect(view.getByTestId('batch-count')).toHaveText('50')
  await view.locator('[data-row="BS-02"] input').fill('9.5')
  await view.getByTestId('batch-all').click()
  await expect(view.getByTestId('batch-count')).toHaveText('51')
  const total = await view.getByTestId('batch-total').textContent()
  expect(total).toMatch(/^\d+\.\d\d$/)

  await view.getByTestId('batch-settle').click()
  await expect.poll(() => sent.filter(callOf(SETTLE)).length).toBe(1)
  await page.waitForTimeout(300)
  expect(sent.filter(callOf(SETTLE))).toHaveLength(1)
  release()
  await expect(page.getByTestId('batch-result')).toBeVisible()
  const chunks = sent.filter(callOf(SETTLE)).map((r) => JSON.parse(r.fields.data))
  expect(chunks.map((c) => c.length)).toEqual([50, 1])
  expect(chunks[0][1]).toEqual({ topContractId: 'BS-CT-02', id: 'BS-02', upSettleMoney: '9.5' })
  expect(chunks[1][0].id).toBe('BS-51')
  await expect(page.getByTestId('batch-result')).toContainText('提交成功')
  await page.screenshot({ path: 'test-results/shots/batch-result.png' })
  await page.getByTestId('batch-result-ok').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-home/index')
})

// how the chunks' answers go: refused, lost after the stand-in settled the chunk, or lost before it got there
const OUTCOMES = [
  {
    name: 'a refused chunk does not stop the next, and the popup says how many were refused',
    arrange: (_page: Page, app: Parameters<typeof openAs>[1]) => app.control('batch-settle', { refuse: [1] }),
    counts: '已提交 1 笔运单，50 笔运单被拒绝',
    shot: 'batch-refused',
  },
  {
    name: 'a chunk whose answer was lost is looked up and taken when its waybills are settled',
    arrange: (page: Page) => loseAnswers(page, SETTLE),
    counts: undefined,
    shot: undefined,
  },
  {
    name: 'a chunk that never reached the back end is reported as not known, not as refused',
    arrange: (page: Page) => failCalls(page, SETTLE),
    counts: '已提交 1 笔运单。',
    unknown: '50 笔运单因网络异常未收到结果',
    shot: 'batch-unknown',
  },
]

for (const outcome of OUTCOMES) {
  test(outcome.name, async ({ page, app }) => {
    await outcome.arrange(page, app)
    const sent = recordGateway(page)
    await toList(page, app, '不摸零')
    const view = topPage(page)
    await expect(view.getByTestId('batch-row')).toHaveCount(51)
    await view.getByTestId('batch-settle').click()
    const popup = page.getByTestId('batch-result')
    await expect(popup).toBeVisible()
    expect(sent.filter(callOf(SETTLE))).toHaveLength(2)
    if (outcome.counts) {
      await expect(popup).not.toContainText('提交成功')
      await expect(popup.getByTestId('batch-result-counts')).toContainText(outcome.counts)
    } else await expect(popup).toContainText('提交成功')
    if (outcome.unknown) await expect(popup.getByTestId('batch-result-unknown')).toContainText(outcome.unknown)
    if (outcome.counts !== OUTCOMES[0].counts) {
      await expect(popup).not.toContainText('被拒绝')
      // the look-up asks the list's own query with both steps a chunk leaves a waybill at
      const queries = sent.filter(callOf(waybillApi.hzBatchSettleOperationQueryList))
      expect(queries.at(-1)?.fields.orderStatus).toBe('[30,40]')
    }
    if (outcome.shot) await page.screenshot({ path: `test-results/shots/${outcome.shot}.png` })
  })
}
