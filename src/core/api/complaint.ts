// Complaints and suggestions. The insert action carries a doubled slash, which the
// back end expects as it stands.
import { action } from './action.ts'
import type { ComplaintFields, ComplaintQueryFields, CrmOrder, Page } from '../types'

export const findComplaintList = action<Page<CrmOrder>, ComplaintQueryFields>('GET', 'crmOrder/queryByEnterpriseId.do')
export const createComplaint = action<null, ComplaintFields>('POST', 'crmOrder//insert.do')
