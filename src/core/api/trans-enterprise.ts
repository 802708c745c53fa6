// Transport-company lookup of the transport-company list.
import { action } from '../request'

export const queryTransEnterprise = action('GET', '/basicEnterpriseInfoController/queryListByMap.do')
