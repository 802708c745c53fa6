// The drivers of each driver account whose documents a review sent back, as the driver
// homes' notices list them: the platform's review (`auditRemarkPt`) and the scrap line's
// (`auditRemark`).
import type { BasicDriver } from './types.ts'
import { definePerAccount } from './per-account.ts'

export const returnedReviews = definePerAccount<BasicDriver[]>('returnedReviews', (a) => a.returnedReviews)
export const returnedReviewsThird = definePerAccount<BasicDriver[]>('returnedReviewsThird', (a) => a.returnedReviewsThird)
