// Whether the block that asked is still there: true until its scope ends (the component
// unmounts, or the effect scope of a composable stops). An answer or a timer that comes
// later asks it and changes nothing once it says false. Outside any scope it stays true.
import { getCurrentScope, onScopeDispose } from 'vue'

export function usePageAlive(): () => boolean {
  let alive = true
  if (getCurrentScope()) onScopeDispose(() => (alive = false))
  return () => alive
}
