// Picture sizes of menu entries come from the server as layout lengths on a 750-wide
// design ("82rpx"); the app lays out on a 375-wide phone, so an rpx is half a pixel.
function cssLength(value: unknown, fallback: string): string {
  const text = typeof value === 'string' && value.trim() ? value.trim() : fallback
  const m = /^(\d+(?:\.\d+)?)rpx$/.exec(text)
  if (m) return Number(m[1]) / 2 + 'px'
  return /^\d+(?:\.\d+)?(px|%|vw|em|rem)?$/.test(text) ? (/\d$/.test(text) ? text + 'px' : text) : cssLength(fallback, '40px')
}

/** Picture size of an entry: its own width and height, else the home's defaults. */
export function pictureSize(item: { width?: unknown; height?: unknown }, width: string, height: string) {
  return { width: cssLength(item.width, width), height: cssLength(item.height, height) }
}
