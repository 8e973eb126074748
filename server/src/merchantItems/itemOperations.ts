// The merchant's own experience items: written, listed, shelved, edited and deleted,
// always on the shop of the merchant's session.
import { operations, type FieldsOutput } from '../../../contract'
import type { OperationContext } from '../operations/context'
import { refused } from '../failures/failures'
import { ok, paged } from '../operations/answers'
import { dateDesc, fenAsYuan, itemBlockRecords, itemHeadRecord, itemNoteRecords } from '../experienceItems/itemRecord'
import { itemPhotoKeys } from '../experienceItems/items'
import { merchantOperation } from '../merchantCentre/merchantOperation'
import { ReviewState, shelfOf, tabOf, type ItemTab } from './itemStates'
import {
  changeShelf,
  checkBlocks,
  checkPrices,
  checkedLink,
  createItem,
  customersOfItems,
  deleteItem,
  firstDayText,
  ItemRefusals,
  keysOfItem,
  lastDayText,
  listOwnItems,
  periodOf,
  renameItem,
  repriceItem,
  reperiodItem,
  requireOwnItem,
  updateItem,
  type ItemDraft,
  type WriteOptions,
} from './ownItems'
import { SERVICE_NOTES } from './serviceNotes'
import { ownPictureKey, pictureAddress, type PictureOwner } from '../objectStore/pictureKeys'

type ItemFields = FieldsOutput<typeof operations.addOfflineShopService>

/**
 * The clock is read once, so the due time is exactly `itemReviewMs` after `now`. With `devReview`
 * on, the due time is null; `passDueReviews` skips such rows, and the item waits for
 * `decideItemReview`.
 */
function writeOptions(context: { settings: OperationContext['settings']; now(): number }): WriteOptions {
  const now = context.now()
  return { now, reviewDueAt: context.settings.devReview ? null : now + context.settings.itemReviewMs }
}

/** The written form as a checked draft: prices, link, period, own pictures, blocks and notes. */
function draftOf(fields: ItemFields, owner: PictureOwner, kept: readonly string[] = []): ItemDraft {
  const photoKey = (address: string) => ownPictureKey(owner, address, { kept, refusal: () => refused(ItemRefusals.badPhoto) })
  // Blank boxes drop out before the keys are numbered: with only the second and third filled,
  // those photos are stored as sort 0 and 1.
  const photoKeys = [fields.imgUrl1, fields.imgUrl2, fields.imgUrl3].filter((address) => address.trim() !== '').map(photoKey)
  if (photoKeys.length === 0) throw refused(ItemRefusals.noPhoto)
  checkPrices(fields.presentPrice, fields.originalPrice)
  const isConnectLink = fields.isConnectLink === '1' ? 1 : 0
  // A link is required only when the flag is '1', but one written with the flag off is still
  // checked and stored.
  const link = checkedLink(fields.link, isConnectLink === 1)
  // The stored end is exclusive: an end day of 2025-06-30 becomes midnight China time starting
  // 2025-07-01.
  const { validFrom, validUntil } = periodOf(fields.serviceStartTime, fields.serviceEndTime)
  // A blank block stays in the list as '', so it keeps its position and counts towards the block
  // limits. Other text keeps its outer spaces.
  const blocks = fields.contentJson.map((block) => ({
    contentType: block.contentType,
    content: block.contentType === 'image' && block.content.trim() !== '' ? photoKey(block.content) : block.content.trim() === '' ? '' : block.content,
  }))
  checkBlocks(blocks)
  // Ids outside the catalogue are dropped, and a repeated id keeps its last entry. `writeParts`
  // fills in a note missing here with isPass 0 and empty tips.
  const notes = new Map<number, { isPass: 0 | 1; tips: string }>()
  for (const note of fields.notesJson) {
    const id = Number(note.notesId)
    if (SERVICE_NOTES.some((catalogued) => catalogued.notesId === id)) notes.set(id, { isPass: String(note.isPass) === '1' ? 1 : 0, tips: note.tips.trim() })
  }
  return {
    title: fields.title,
    viceTitle: fields.viceTitle,
    photoKeys,
    presentFen: fields.presentPrice,
    originalFen: fields.originalPrice,
    isConnectLink,
    link,
    isReduction: fields.isReduction === '1' ? 1 : 0,
    validFrom,
    validUntil,
    blocks,
    notes,
    publish: fields.type === '0',
  }
}

export const addOfflineShopService = merchantOperation(operations.addOfflineShopService, (context) => {
  const { fields, db, user, shop, storeHost } = context
  // Every form check runs before `createItem` opens its transaction, so a refused form leaves no
  // row behind.
  const draft = draftOf(fields, { db, storeHost, userId: user.id })
  return ok({ serviceId: createItem(db, shop, draft, writeOptions(context)) })
})

export const updateOfflineShopService = merchantOperation(operations.updateOfflineShopService, (context) => {
  const { fields, db, user, shop, storeHost } = context
  // This must come before `keysOfItem`, which looks up pictures by item id alone, without asking
  // whose shop it is. `updateItem` repeats the check inside its transaction.
  requireOwnItem(db, shop.id, fields.serviceId)
  const draft = draftOf(fields, { db, storeHost, userId: user.id }, keysOfItem(db, fields.serviceId))
  updateItem(db, shop.id, fields.serviceId, draft, writeOptions(context))
  return ok({ serviceId: fields.serviceId })
})

export const getOwnOfflineShopService = merchantOperation(operations.getOwnOfflineShopService, ({ fields, db, shop, storeHost }) => {
  const item = requireOwnItem(db, shop.id, fields.serviceId)
  // The days go back as the form takes them: `lastDayText` steps one millisecond back from the
  // exclusive end, so saving unchanged keeps the period. Notes find their id by name, or else by
  // place: an unmatched third note gets 3.
  return ok({
    ...itemHeadRecord(db, item, storeHost),
    isConnectLink: item.is_connect_link === 1 ? 1 : 0,
    link: item.link,
    isReduction: item.is_reduction === 1 ? 1 : 0,
    serviceStartTime: firstDayText(item),
    serviceEndTime: lastDayText(item),
    serviceContentViewList: itemBlockRecords(db, item.id, storeHost),
    notesList: itemNoteRecords(db, item.id).map((note, index) => ({ ...note, notesId: SERVICE_NOTES.find((entry) => entry.name === note.name)?.notesId ?? index + 1 })),
  })
})

const TABS: Record<string, ItemTab | 'all'> = { '0': 'all', '1': 'live', '2': 'warehouse', '3': 'ended' }

export const ApiExperienceList = merchantOperation(operations.ApiExperienceList, ({ fields, db, shop, now, storeHost }) => {
  // One reading serves both the tab filter and the ended label, so an item expiring during the
  // request cannot get mixed answers.
  const at = now()
  // The paging values arrive with the spread of `fields`: page 3 at 10 a page skips 20 rows.
  const { rows, total } = listOwnItems(db, { shopId: shop.id, tab: TABS[fields.status], titleLike: fields.projectName, now: at, ...fields })
  const customers = customersOfItems(
    db,
    rows.map((row) => row.id),
  )
  return paged(
    rows.map((item) => {
      // Undefined when no voucher of the item was used; the fallbacks below then give empty lists
      // and 0.
      const tried = customers.get(item.id)
      const review = item.review_state === ReviewState.notSent ? 3 : item.review_state
      // The check and the shelf are told separately: a passed item taken off has status 1 and
      // projectStatus 2. A 'null' portrait passes through as it is, keeping portraits in step with
      // nicknames.
      return {
        id: item.id,
        imgUrl: itemPhotoKeys(db, item.id)
          .map((key) => pictureAddress(storeHost, key))
          .join(','),
        title: item.title,
        viceTitle: item.vice_title,
        dateDesc: tabOf(item, at) === 'ended' ? '已结束' : dateDesc(item, at),
        presentPrice: fenAsYuan(item.present_fen),
        originalPrice: fenAsYuan(item.original_fen),
        status: review as 0 | 1 | 2 | 3,
        projectStatus: shelfOf(item),
        serviceEndTime: lastDayText(item),
        userNickNameList: tried?.nickNames ?? [],
        customersTotal: tried?.total ?? 0,
        userPortraitList: (tried?.portraits ?? []).map((portrait) => (portrait === 'null' ? 'null' : pictureAddress(storeHost, portrait))),
      }
    }),
    total,
  )
})

export const ApiProjectStatus = merchantOperation(operations.ApiProjectStatus, (context) => {
  const { fields, db, shop } = context
  // Asking for the shelf can end in 'sentToReview', with the item still in the warehouse. While a
  // check is waiting, both directions are refused.
  return ok({ outcome: changeShelf(db, shop.id, fields.serviceId, fields.projectStatus === '1', writeOptions(context)) })
})

export const ApiDeleteProject = merchantOperation(operations.ApiDeleteProject, ({ fields, db, shop, now }) => {
  // The row stays, marked as deleted, so a second delete is answered as not found.
  deleteItem(db, shop.id, fields.serviceId, now())
  return ok(null)
})

export const ApiProjectName = merchantOperation(operations.ApiProjectName, ({ fields, db, shop, now }) => {
  // Unlike a full update, this leaves the check and shelf state alone, so a live item stays on
  // sale.
  renameItem(db, shop.id, fields.serviceId, fields.projectName, fields.projectViceName, now())
  return ok(null)
})

export const ApiProjectPrice = merchantOperation(operations.ApiProjectPrice, ({ fields, db, shop, now }) => {
  repriceItem(db, shop.id, fields.serviceId, fields.projectPresentPrice, fields.projectOriginalPrice, now())
  return ok(null)
})

export const ApiProjectTime = merchantOperation(operations.ApiProjectTime, ({ fields, db, shop, now }) => {
  // An empty day clears that end of the period. Expiry is read from the period, so a later end
  // brings an expired item back to the live tab if its status is still on sale.
  reperiodItem(db, shop.id, fields.serviceId, fields.serviceStartTime, fields.serviceEndTime, now())
  return ok(null)
})

/**
 * Each note is copied, so changing an answer cannot alter the catalogue that `writeParts` stores
 * from.
 */
export const getServiceNotes = merchantOperation(operations.getServiceNotes, () => ok(SERVICE_NOTES.map((note) => ({ ...note }))))
