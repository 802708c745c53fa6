// The driver's own payee card pages: the card form's rules and card-number input, the
// warning when the holder is not the account's own user, and the save step every card
// change shares (mask, serialised profile save, toast, refresh event, back one page).
import { useHost } from '@/host'
import { FETCH_PAY_FORM_LIST } from '@/core/constants'
import { savePayeeChange, type PayeeChange } from '@/core/fleet/payee'
import type { FormRule } from '@/core/fleet/rules'
import { showNotification } from '@/core/notification'
import { IDCard2, mobile } from '@/core/validators'
import { useSubmit } from '@/components/shared/useSubmit'
import { text } from '@/core/utils/values'

export const HOLDER_WARNING =
  '收款人非账号本人，根据最新政策要求，收款人必须为司机本人，您添加非本人银行卡，系统有可能无法支付'
const DIGITS_ONLY_TEXT = '只能输入数字'

const need = (message: string): FormRule[] => [{ required: true, message, trigger: ['onChange'] }]

export const PAYEE_FORM_RULES: Record<string, FormRule[]> = {
  name: need('请输入持卡人姓名'),
  idCard: [...need('请输入正确的身份证号码'), { pattern: IDCard2, message: '请输入正确的身份证号码', trigger: ['onChange'] }],
  phone: [...need('请输入正确的持卡人电话'), { pattern: mobile, message: '请输入正确的持卡人电话', trigger: ['onChange'] }],
  skAccountNo: need('请输入银行卡号'),
  skLegalPerson: need('请选择银行'),
  skDept: need('请输入开户行'),
}

/** A typed or pasted card number: its digits, and how many other characters were dropped. */
export function cardDigits(value: unknown): { digits: string; dropped: number } {
  const typed = text(value)
  const digits = typed.replace(/\D/g, '')
  return { digits, dropped: [...typed].length - digits.length }
}

/** Whether the holder warning shows: the holder differs from the logged-in user's name. */
export const holderDiffers = (holder: unknown, userName: unknown) => String(holder ?? '') !== String(userName ?? '')

/**
 * One card change as the pages save it: the mask "操作中...", the serialised profile save,
 * then the answer's toast and back one page on the next turn. Adding and editing tell the
 * waybill payee pickers to reload; a removal does not.
 */
export function usePayeeSave(kind: PayeeChange['kind']) {
  const saver = useSubmit({ events: kind === 'remove' ? [] : [FETCH_PAY_FORM_LIST], delay: 0, back: 1 })
  async function save(change: PayeeChange): Promise<boolean> {
    const host = useHost()
    host.ui.showLoading('操作中...')
    try {
      return (await saver.submit(() => savePayeeChange(change))) !== undefined
    } finally {
      host.ui.hideLoading()
    }
  }
  return { busy: saver.busy, save }
}

/** One toast per character that is not a digit. */
export function refuseNonDigits(dropped: number): void {
  for (let i = 0; i < dropped; i++) showNotification(DIGITS_ONLY_TEXT)
}
