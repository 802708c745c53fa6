// Changing a person's name and ID number (the account's own or a fleet driver's): photos
// of both sides, name and number, checked and confirmed before the change is sent.
import type { FormRule } from '@/core/fleet/rules'
import { IDCard } from '@/core/validators'

const need = (message: string): FormRule[] => [{ required: true, message, trigger: ['onChange'] }]

export const NAME_CHANGE_RULES: Record<string, FormRule[]> = {
  idCardImg1Id: need('请上传身份证正面'),
  idCardImg2Id: need('请上传身份证反面'),
  name: need('请输入正确的姓名'),
  idCard: [...need('请输入正确的身份证'), { pattern: IDCard, message: '请输入正确的身份证', trigger: ['onChange'] }],
}

export const NAME_CHANGE_NOTE = '*修改后，您账号的姓名、司机信息都将被修改，且个人信息需要重新进行审核。请谨慎操作。'

/** The model of the page: what the change sends besides the person record's `id`. */
export function emptyNameChange(): Record<string, string> {
  return { idCardImg1Id: '', idCardImg2Id: '', idCard: '', name: '' }
}
