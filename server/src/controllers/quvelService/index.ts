import { collectOfflineService } from './collectOfflineService'
import { memberZoneItems } from './memberZoneItems'
import {
  addOfflineShopService,
  ApiDeleteProject,
  ApiExperienceList,
  ApiProjectName,
  ApiProjectPrice,
  ApiProjectStatus,
  ApiProjectTime,
  getOwnOfflineShopService,
  getServiceNotes,
  updateOfflineShopService,
} from './ownItems'

export const quvelService = [
  collectOfflineService,
  memberZoneItems,
  addOfflineShopService,
  updateOfflineShopService,
  getOwnOfflineShopService,
  ApiExperienceList,
  ApiProjectStatus,
  ApiDeleteProject,
  ApiProjectName,
  ApiProjectPrice,
  ApiProjectTime,
  getServiceNotes,
]
