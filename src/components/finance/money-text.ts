// Amounts the back end sends are shown as they come: "58000.00" stays "58000.00" and
// "1234.50" is not cut to "1234.5"; the platform wrote them so, and a figure on a money
// screen that differs from the one on the bank's or the web site's is a question to answer.
import { isAmount } from '@/core/money'

/** The amount as the back end sent it; `empty` when it is absent or not an amount. */
export function sentAmount(value: unknown, empty = '0'): string {
  return isAmount(value) ? String(value).trim() : empty
}
