/* The release-form frame: see useReleaseForm.ts for the API. */
export * from './useReleaseForm'
export * from './presets'
export * from './handoff'
export * from './dateBounds'
export * from './region'
export { default as ReleasePictures } from './ReleasePictures.vue'
