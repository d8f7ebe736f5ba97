export { default as RingChart } from './RingChart.vue'
export { default } from './RingChart.vue'
export { default as StatLine } from './StatLine.vue'
