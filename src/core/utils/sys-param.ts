/** The value of the first system parameter of that name; undefined when the list holds none. */
export function sysParamValue(params: unknown, name: string): string | undefined {
  if (!Array.isArray(params)) return undefined
  const hit = params.find((p) => p && typeof p === 'object' && (p as { name?: unknown }).name === name) as
    | { value?: unknown }
    | undefined
  return hit === undefined || hit.value === undefined || hit.value === null ? undefined : String(hit.value)
}

/** Whether a system parameter switches its feature on (the text "TRUE"). */
export function sysParamOn(params: unknown, name: string): boolean {
  return sysParamValue(params, name) === 'TRUE'
}
