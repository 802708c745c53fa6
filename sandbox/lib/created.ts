// Lists that show the newest entry first: records carry the moment they were made.

/** Now as "YYYY-MM-DD HH:mm:ss.SSS" (sorts as text). */
export function stamp(): string {
  const d = new Date()
  const p = (n: number, w = 2) => String(n).padStart(w, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
}

export const newestFirst = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  String(b.createTime ?? '').localeCompare(String(a.createTime ?? ''))
