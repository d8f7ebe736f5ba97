export { default as WorkSteps } from './WorkSteps.vue'
export { default } from './WorkSteps.vue'
export type { StepItem } from './WorkSteps.vue'
