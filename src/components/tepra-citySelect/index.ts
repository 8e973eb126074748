export { default as CitySelect } from './tepra-citySelect.vue'
export type { CityChoice, CityGroup, CityRow } from './types'
