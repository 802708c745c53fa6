// The one move to another page that a login screen may have scheduled (the account
// switch's way to the role choice). A new login, or leaving the screen, drops it, so it
// never covers the session that started meanwhile.
let pending: ReturnType<typeof setTimeout> | undefined

export function cancelPendingLeave(): void {
  if (pending !== undefined) clearTimeout(pending)
  pending = undefined
}

export function scheduleLeave(go: () => void, delay: number): void {
  cancelPendingLeave()
  pending = setTimeout(() => {
    pending = undefined
    go()
  }, delay)
}
