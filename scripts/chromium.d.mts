/** Debian's chromium, from CHROMIUM_PATH or the PATH. */
export function chromiumPath(): string
