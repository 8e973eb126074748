import { collectOfflineService } from './collectOfflineService'

export const quvelService = [collectOfflineService]
