export { default as PageCard } from './PageCard.vue'
export { default as FormCard } from './FormCard.vue'
