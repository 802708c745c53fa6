// Whether the block that asked is still there: true until its scope ends (the component
// unmounts, or the effect scope of a composable stops) or its page is unloaded (closed,
// replaced or discarded by a relaunch), whichever comes first. An answer or a timer that
// comes later asks it and changes nothing once it says false. Outside any scope and page it
// stays true.
import { getCurrentScope, onScopeDispose } from 'vue'
import { usePageContext } from '@/host/navigation'

export function usePageAlive(): () => boolean {
  let alive = true
  if (getCurrentScope()) onScopeDispose(() => (alive = false))
  const page = usePageContext()
  return () => alive && page?.state !== 'unloaded'
}
