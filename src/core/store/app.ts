import { defineStore } from 'pinia'
import { findRegionList, findSysDict } from '../api/common'
import { getLocalLoginRole, setLocalDict, setLocalProvince } from '../storage'
import type { SysDictItem, RegionItem } from '../types'

export type { SysDictItem, RegionItem }

export type SysDict = Record<string, SysDictItem[]>

/** Rows grouped by `KEY`: one entry per key in the order the keys first occur, rows in answer order. */
function groupSysDict(rows: unknown[]): SysDict {
  const out: SysDict = {}
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue
    const key = (row as SysDictItem).KEY
    if (key === undefined || key === null) continue
    ;(out[String(key)] ??= []).push(row as SysDictItem)
  }
  return out
}

export const useAppStore = defineStore('app', {
  state: () => ({
    sysDict: {} as SysDict,
    provinceList: [] as RegionItem[],
    loginTab: getLocalLoginRole(),
  }),
  actions: {
    SET_SYS_DICT(value: SysDict) {
      this.sysDict = value
    },
    SET_PROVINCE_LIST(value: RegionItem[]) {
      this.provinceList = value
    },
    SET_LOGIN_TAB(value: string) {
      this.loginTab = value
    },

    /** Refreshes the dictionary cache; an empty or absent answer keeps the cache as it is. */
    async getSysDict(): Promise<void> {
      const res = await findSysDict()
      const rows = res.data
      if (!Array.isArray(rows) || rows.length === 0) return
      const grouped = groupSysDict(rows)
      this.SET_SYS_DICT(grouped)
      setLocalDict(grouped)
    },

    /**
     * Refreshes the province list. Resolves with what the server answered in every case,
     * so a caller that waits never hangs; only a non-empty list replaces the cache.
     */
    async getProvinceList<T = unknown>(): Promise<RegionItem[] | T> {
      const raw = await findRegionList({ code: 0 })
      if (Array.isArray(raw) && raw.length > 0) {
        this.SET_PROVINCE_LIST(raw)
        setLocalProvince(raw)
        return raw
      }
      return raw as T
    },

    /** Takes the login role stored now. */
    async getLoginTab(): Promise<string> {
      this.SET_LOGIN_TAB(getLocalLoginRole())
      return this.loginTab
    },
  },
})
