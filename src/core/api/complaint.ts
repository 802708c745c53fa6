// Complaints and suggestions. The insert action carries a doubled slash, which the
// back end expects as it stands.
import { action } from './action.ts'

export const findComplaintList = action('GET', 'crmOrder/queryByEnterpriseId.do')
export const createComplaint = action('POST', 'crmOrder//insert.do')
