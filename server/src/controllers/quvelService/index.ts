import { collectOfflineService } from './collectOfflineService'
import { memberZoneItems } from './memberZoneItems'

// The merchant's own items are in the merchant side's list (`../merchantSide.ts`).
export const quvelService = [collectOfflineService, memberZoneItems]
