// The demo waybills' evaluations: the completed part-load waybill evaluated by both sides,
// the completed whole-vehicle one by its shipper only, so the driver still has one to give.
import type { EvaluationRecord } from '../records/types.ts'
import { DEMO_DRIVER, DEMO_SHIPPER, transOrderIdOf } from './waybills.ts'

export function demoEvaluations(): EvaluationRecord[] {
  const part = transOrderIdOf('WB-L99')
  const whole = transOrderIdOf('WB-Z99')
  const at = { relationType: '50', phone: '' }
  return [
    { id: 'EV-L99-H', relationId: part, evaluateType: '10', account: DEMO_SHIPPER, evaluateNum1: '5', evaluateNum2: '4', evaluateNum3: '5', content: '准时送达，货物完好', ...at },
    { id: 'EV-L99-D', relationId: part, evaluateType: '30', account: DEMO_DRIVER, evaluateNum1: '4', evaluateNum2: '5', evaluateNum3: '3', content: '付款及时', ...at },
    { id: 'EV-Z99-H', relationId: whole, evaluateType: '10', account: DEMO_SHIPPER, evaluateNum1: '5', evaluateNum2: '5', evaluateNum3: '4', content: '司机服务很好', ...at },
  ]
}
