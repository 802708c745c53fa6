// The logged-in merchant's enterprise.
import { action } from '../request'

export const queryLoginEnterprise = action('GET', '/basicEnterpriseInfoController/queryLoginEnterprise.do')
