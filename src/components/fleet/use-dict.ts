// The fleet screens name their dictionary texts through the shared helper.
export { useDictNames as useFleetDict } from '@/components/shared/use-dict'
