// The member zone: items free for members or at a members-only price, best rated shops first.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { paged } from '../../api/envelope'
import { fenAsYuan } from '../../experienceItems/itemRecord'
import { listHomeItems } from '../../experienceItems/items'
import { pictureAddress } from '../../objectStore/publicAddress'
import { MAX_PAGE_SIZE } from '../../../../contract/fields'

/**
 * Reuses the home page's item query with the `forMembers` list, then cuts each row down to what a
 * card shows, with prices turned from fen to yuan.
 */
export const memberZoneItems = implement(operations.memberZoneItems, ({ fields, db, now, storeHost }) => {
  // With no position given, nothing is measured from the caller. The cap holds the page size to
  // `MAX_PAGE_SIZE`, however many rows are asked for.
  const { rows, total } = listHomeItems(db, { list: 'forMembers', position: null, now: now(), pageNo: fields.pageNo, pageSize: Math.min(fields.pageSize, MAX_PAGE_SIZE) })
  return paged(
    rows.map((row) => ({
      id: row.id,
      imgUrl: pictureAddress(storeHost, row.photo_key ?? ''),
      title: row.title,
      viceTitle: row.vice_title,
      presentPrice: fenAsYuan(row.present_fen),
      originalPrice: fenAsYuan(row.original_fen),
    })),
    total,
  )
})
