// The evaluations of completed waybills (`crmEvaluate`), one per side of a waybill.
import { demoEvaluations } from '../seeds/evaluations.ts'
import { defineRecords } from './store.ts'
import type { Identified, Rec } from './types.ts'

export type EvaluationRecord = Identified & Rec & { relationId: string; evaluateType: string; account: string }

export const evaluations = defineRecords<EvaluationRecord>('evaluations', demoEvaluations, 'EV')
