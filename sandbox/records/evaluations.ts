// The evaluations of completed waybills (`crmEvaluate`), one per side of a waybill.
import { demoEvaluations } from '../seeds/evaluations.ts'
import { defineRecords } from './store.ts'
import type { EvaluationRecord } from './types.ts'

export const evaluations = defineRecords<EvaluationRecord>('evaluations', demoEvaluations, 'EV')
