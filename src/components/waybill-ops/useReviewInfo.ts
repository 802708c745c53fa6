// The check before completing a transport: what the screen loads when it opens
// (review-load) and what it does (review-operations), ending with the screen.
import { usePageAlive } from '@/components/shared/usePageAlive'
import { useReviewLoad } from './review-load'
import { useReviewOperations } from './review-operations'

export function useReviewInfo() {
  const alive = usePageAlive()
  const check = useReviewLoad(alive)
  const ops = useReviewOperations(check, alive)
  const { order, skInfo, load, unload, location, isDriver, initShow, disabled, returned, sections, extrasKnown, contractImage, letterImage, videoUrl, open } = check
  return { order, skInfo, load, unload, location, isDriver, initShow, disabled, returned, sections, extrasKnown, contractImage, letterImage, videoUrl, open, ...ops }
}
