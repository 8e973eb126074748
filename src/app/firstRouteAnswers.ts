// The home route's first answers, sent by launch: the home bundle, the category chips and
// page 1 of each home list near the stored (or fallback) position, with the stored token.
// They are the very requests the home page makes when it opens, so the page takes them as
// they come instead of asking once its code has arrived (see common/earlyAnswers).
import type { OperationPath } from '@contract'
import { keepEarlyAnswer } from '@/common/earlyAnswers'
import { post, requestSession } from '@/common/interface'
import { positionOrFallback } from '@/common/position'
import type { FormFields } from '@/platform/http'

export const HOME_ROUTE = '/pages/tabBar/index'
/** The home lists' page size. */
const FIRST_PAGE = { pageNo: 1, pageSize: 10 }

function ask(path: OperationPath, fields: FormFields): void {
  keepEarlyAnswer(path, fields, requestSession(path), post(path, fields))
}

/** Starts the first route's answers when the document opened on the home route; elsewhere nothing. */
export function startFirstRouteAnswers(pathname: string): void {
  if (pathname !== HOME_ROUTE) return
  const position = positionOrFallback()
  ask('/quvelHome/selectAllInfoOfHome', { Version: '', latitude: '', regionName: '', longitude: '' })
  ask('/quvelHome/getOneType', {})
  ask('/quvelHome/getFreeServiceListOfHome', { ...FIRST_PAGE, ...position, categoryId: 0 })
  ask('/quvelHome/selectOfflineShop', { sort: '', ...FIRST_PAGE, ...position })
  ask('/quvelHome/listFreeService', { ...FIRST_PAGE, ...position, categoryId: 0 })
}
