// Lists that show the newest entry first: records carry the moment they were made.

/** Now in China time, as the platform writes its times: "YYYY-MM-DD HH:mm:ss.SSS" (sorts as text). */
export function stamp(): string {
  // the platform's clock is China's whatever zone the machine running the stand-in is in
  const d = new Date(Date.now() + 8 * 3600 * 1000)
  const p = (n: number, w = 2) => String(n).padStart(w, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}.${p(d.getUTCMilliseconds(), 3)}`
}

export const newestFirst = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  String(b.createTime ?? '').localeCompare(String(a.createTime ?? ''))
