// The hidden system health check: the two bank probes, the server's report times with
// their ages, the scrap-steel tracks waiting, and processing the first of them.
import { reactive, ref } from 'vue'
import { useHost } from '@/host'
import { articleOneTrajectoryProcessing, cebMemInfoQueryPage, systemHealthyCheck } from '@/core/api/common'
import { queryBalanceById } from '@/core/server-addresses'
import { settings } from '@/core/config'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { getLocalLoginRole, getToken } from '@/core/storage'
import { sessionGeneration } from '@/core/store'
import type { HealthRecord } from '@/core/types'
import { parseTime } from '@/core/utils/date'
import { blank, isRecord } from '@/core/utils/values'

type Rec = Record<string, unknown>

const NOT_RUN_KEY = '废钢当前有X笔运单轨迹没有跑'
export const PROCESS_BUTTON_FROM = 10
const NO_MEMBER_ACCOUNT = '未配置会员账号'

/** The report times on the card, in order: key, label, and whether the time is formatted. */
export const REPORT_TIMES = [
  { key: '上次省厅上报成功时间', label: '上次省厅上报成功时间', formatted: false },
  { key: '上次交通部SDK上报时间', label: '上次交通部SDK上报时间:', formatted: true },
  { key: '上次ETC上报成功时间', label: '上次ETC上报成功时间:', formatted: false },
  { key: '最后一次获取网络货运司机轨迹时间', label: '最后一次获取网络货运司机轨迹时间:', formatted: true },
  { key: '最后一次获取废钢司机轨迹时间', label: '最后一次获取废钢司机轨迹时间:', formatted: true },
] as const

/** Hours from a time to now with two decimals ("1.50"); "--" for a time that cannot be read. */
export function ageHours(value: unknown, now: number): string {
  const t = parseTime(value)
  if (!t) return '--'
  return ((now - t.valueOf()) / 3600000).toFixed(2)
}

/** A time as shown on the card: as received, or as "YYYY-MM-DD HH:mm:ss". */
export function timeText(value: unknown, formatted: boolean): string {
  if (value === undefined || value === null) return ''
  if (!formatted) return String(value)
  const t = parseTime(value)
  return t ? t.format('YYYY-MM-DD HH:mm:ss') : String(value)
}

/** The waiting-track count: a number, else 0. */
export function notRunCount(record: Rec): number {
  const raw = record[NOT_RUN_KEY]
  if (blank(raw)) return 0
  const n = Number(raw)
  return Number.isFinite(n) ? n : 0
}

/** The diagnostics are for a signed-in freight driver (the header's fifth tap leads here). */
export function mayDiagnose(): boolean {
  return !!getToken() && getLocalLoginRole() === LOGIN_TAB_ENUM.driver
}

export interface Probe {
  label: string
  loading: boolean
  success: boolean
  error: string
}

export function useHealthCheck() {
  const host = useHost()
  const record = ref<HealthRecord>({})
  const processing = ref(false)
  const account = settings.cebMemberAccount
  const members = reactive<Probe>({ label: '光大个人会员列表', loading: true, success: false, error: '' })
  const balance = reactive<Probe>({ label: '光大' + account + '会员余额查询', loading: true, success: false, error: '' })
  let alive = true

  function still(): () => boolean {
    const token = getToken()
    const session = sessionGeneration()
    return () => alive && token === getToken() && session === sessionGeneration()
  }

  async function probe(p: Probe, ask: () => Promise<unknown>, passes: (res: Rec) => boolean): Promise<void> {
    const ok = still()
    try {
      const res = await ask()
      if (!ok()) return
      const answer = isRecord(res) ? res : {}
      // a probe that passed once keeps its mark; a new failure only adds its text
      if (passes(answer)) p.success = true
      else p.error = String(answer.desc ?? '')
    } catch {
      // the gateway has told the user; the row reads "失败" without a text
    } finally {
      if (ok()) p.loading = false
    }
  }

  async function loadRecord(): Promise<void> {
    const ok = still()
    try {
      const res = await systemHealthyCheck()
      if (ok() && res.data) record.value = res.data
    } catch {
      // the times stay empty
    }
  }

  function load(): void {
    void loadRecord()
    void probe(
      members,
      () => cebMemInfoQueryPage({ module: 'guangda', limit: 20, offset: 0, currentPage: 0, pageNum: 0, pageSize: 20, identiType: 1 }),
      (res) => Array.isArray(res.rows),
    )
    if (!account) {
      // without the account the balance action would name no member at all
      balance.loading = false
      balance.error = NO_MEMBER_ACCOUNT
      return
    }
    void probe(
      balance,
      () => queryBalanceById({ module: 'guangda' }),
      (res) => res.data !== undefined && res.data !== null && res.data !== 0 && res.data !== '' && res.data !== '0',
    )
  }

  async function processFirstTrack(): Promise<void> {
    const answer = await host.ui.modal({ title: '温馨提示', content: '确认处理排第一的废钢轨迹吗？', cancelText: '取消', confirmText: '确认' })
    if (!answer.confirm || processing.value || !alive) return
    processing.value = true
    host.ui.showLoading('处理中...')
    const ok = still()
    try {
      const res = await articleOneTrajectoryProcessing()
      host.ui.hideLoading()
      if (!ok()) return
      host.ui.toast(String(res?.desc || '处理成功'))
      load()
    } catch {
      host.ui.hideLoading()
    } finally {
      processing.value = false
    }
  }

  function stop(): void {
    alive = false
  }

  return { record, members, balance, processing, load, processFirstTrack, stop }
}
