import { collectOfflineService } from './collectOfflineService'
import { memberZoneItems } from './memberZoneItems'

export const quvelService = [collectOfflineService, memberZoneItems]
