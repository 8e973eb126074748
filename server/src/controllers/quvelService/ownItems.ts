// The merchant's own experience items: written, listed, shelved, edited and deleted,
// always on the shop of the merchant's session.
import { operations, type FieldsOutput } from '../../../../contract'
import { implement, type OperationContext } from '../../api/operation'
import { ok, paged, refused } from '../../api/envelope'
import { dateDesc, fenAsYuan } from '../../experienceItems/itemRecord'
import { itemBlocks, itemNotes, itemPhotoKeys } from '../../experienceItems/items'
import { requireMerchantShop } from '../../merchantCentre/merchantShop'
import { ReviewState, shelfOf, tabOf, type ItemTab } from '../../merchantItems/itemStates'
import {
  changeShelf,
  checkBlocks,
  checkPrices,
  checkedLink,
  countOwnItems,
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
} from '../../merchantItems/ownItems'
import { SERVICE_NOTES } from '../../merchantItems/serviceNotes'
import { ownUploadKey, type UploadContext } from '../../merchantItems/uploadedPictures'
import { pictureAddress } from '../../objectStore/publicAddress'

/**
 * Taken from the add operation, yet `draftOf` also receives the fields of the update operation, so
 * the two contracts have to stay compatible.
 */
type ItemFields = FieldsOutput<typeof operations.addOfflineShopService>

/**
 * Reads the clock once, so the write time and the review time derive from the same moment: at
 * 1,000,000 with `itemReviewMs` 60,000 the review is due at 1,060,000. With `devReview` on there
 * is no due time, which is told by null rather than 0.
 */
function writeOptions(context: { settings: OperationContext['settings']; now(): number }): WriteOptions {
  const now = context.now()
  return { now, reviewDueAt: context.settings.devReview ? null : now + context.settings.itemReviewMs }
}

/** The written form as a checked draft: prices, link, period, own pictures, blocks and notes. */
function draftOf(fields: ItemFields, upload: UploadContext): ItemDraft {
  // Empty picture slots are dropped before the upload check, and the others keep their order: with
  // the second slot blank, the first and third become photos one and two. `ownUploadKey` turns
  // each address into a store key, which is what the draft keeps.
  const photoKeys = [fields.imgUrl1, fields.imgUrl2, fields.imgUrl3].filter((address) => address.trim() !== '').map((address) => ownUploadKey(address, upload, ItemRefusals.badPhoto))
  // Counted after the blanks are gone, so three blank slots are refused just like none.
  if (photoKeys.length === 0) throw refused(ItemRefusals.noPhoto)
  // The amounts checked here go unconverted into `presentFen` and `originalFen` below.
  checkPrices(fields.presentPrice, fields.originalPrice)
  const isConnectLink = fields.isConnectLink === '1' ? 1 : 0
  // The link is checked together with its switch, since `checkedLink` needs to know whether the
  // item is meant to have one.
  const link = checkedLink(fields.link, isConnectLink === 1)
  const { validFrom, validUntil } = periodOf(fields.serviceStartTime, fields.serviceEndTime)
  // Image blocks swap their address for a store key, like the photos. Text keeps its own spacing
  // unless it is nothing but spaces: ' tea ' stays as written, while '   ' becomes an empty
  // string. `checkBlocks` must come after this, so that it sees blank blocks in one form.
  const blocks = fields.contentJson.map((block) => ({
    contentType: block.contentType,
    content: block.contentType === 'image' && block.content.trim() !== '' ? ownUploadKey(block.content, upload, ItemRefusals.badPhoto) : block.content.trim() === '' ? '' : block.content,
  }))
  checkBlocks(blocks)
  // Keyed by note id, so when the form repeats a note the last one wins.
  const notes = new Map<number, { isPass: 0 | 1; tips: string }>()
  for (const note of fields.notesJson) {
    const id = Number(note.notesId)
    // Ids outside the catalogue are skipped without refusing the form. An `isPass` of 1 or '1'
    // counts as passed, anything else as 0.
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

/**
 * The shop is required before the form is looked at, and the draft is finished before `createItem`
 * runs, so a refused form creates no item.
 */
export const addOfflineShopService = implement(operations.addOfflineShopService, (context) => {
  const { fields, db, user, request, settings } = context
  const shop = requireMerchantShop(db, user)
  const draft = draftOf(fields, { db, request, settings, userId: user.id })
  return ok({ serviceId: createItem(db, shop, draft, writeOptions(context)) })
})

export const updateOfflineShopService = implement(operations.updateOfflineShopService, (context) => {
  const { fields, db, user, request, settings } = context
  const shop = requireMerchantShop(db, user)
  // Ownership is settled before the item's picture keys are read or anything is written.
  requireOwnItem(db, shop.id, fields.serviceId)
  // Unlike a new item, an edited one comes with pictures it already has; their keys go along as
  // `keptKeys` for the upload check.
  const draft = draftOf(fields, { db, request, settings, userId: user.id, keptKeys: keysOfItem(db, fields.serviceId) })
  updateItem(db, shop.id, fields.serviceId, draft, writeOptions(context))
  return ok({ serviceId: fields.serviceId })
})

export const getOwnOfflineShopService = implement(operations.getOwnOfflineShopService, ({ fields, db, user, storeHost }) => {
  const shop = requireMerchantShop(db, user)
  const item = requireOwnItem(db, shop.id, fields.serviceId)
  const notes = itemNotes(db, item.id)
  // Gives the edit form back what `draftOf` took in: keys become addresses again and fen become
  // yuan. Notes are matched to the catalogue by name to find their id; a name not found there
  // takes its position instead, so the third note would answer 3.
  return ok({
    id: item.id,
    shopId: shop.id,
    title: item.title,
    viceTitle: item.vice_title,
    img: itemPhotoKeys(db, item.id).map((key) => pictureAddress(storeHost, key)),
    presentPrice: fenAsYuan(item.present_fen),
    originalPrice: fenAsYuan(item.original_fen),
    isConnectLink: item.is_connect_link === 1 ? 1 : 0,
    link: item.link,
    isReduction: item.is_reduction === 1 ? 1 : 0,
    serviceStartTime: firstDayText(item),
    serviceEndTime: lastDayText(item),
    serviceContentViewList: itemBlocks(db, item.id).map((block) => ({
      contentType: block.content_type,
      content: block.content_type === 'image' ? pictureAddress(storeHost, block.content) : block.content,
    })),
    notesList: notes.map((note, index) => ({ ...note, is_pass: note.is_pass === 1 ? 1 : 0, notesId: SERVICE_NOTES.find((entry) => entry.name === note.name)?.notesId ?? index + 1 })),
  })
})

/**
 * The `status` the app posts, mapped to the tab to list; '0' lists across the tabs.
 */
const TABS: Record<string, ItemTab | 'all'> = { '0': 'all', '1': 'live', '2': 'warehouse', '3': 'ended' }

export const ApiExperienceList = implement(operations.ApiExperienceList, ({ fields, db, user, now, storeHost }) => {
  const shop = requireMerchantShop(db, user)
  // One reading of the clock serves the query, the tab and the date text, so an item whose period
  // ends during the request is not listed as live and described as ended.
  const at = now()
  const { rows, total } = listOwnItems(db, { shopId: shop.id, tab: TABS[fields.status], titleLike: fields.projectName, now: at, ...fields })
  // Customers are fetched for the whole page in one call and looked up by item id below. An item
  // with no entry answers empty lists and a total of 0.
  const customers = customersOfItems(
    db,
    rows.map((row) => row.id),
  )
  return paged(
    rows.map((item) => {
      const tried = customers.get(item.id)
      // An item not yet sent for review is told to the app as 3. Other states pass through as
      // stored, and the cast below relies on them being 0 to 2.
      const review = item.review_state === ReviewState.notSent ? 3 : item.review_state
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

/**
 * '1' asks for one direction and any other value for the opposite one. The review time goes along,
 * as it does when an item is written.
 */
export const ApiProjectStatus = implement(operations.ApiProjectStatus, (context) => {
  const { fields, db, user } = context
  const shop = requireMerchantShop(db, user)
  return ok({ outcome: changeShelf(db, shop.id, fields.serviceId, fields.projectStatus === '1', writeOptions(context)) })
})

/**
 * The shop comes from the session and not from the form, and its id is passed with the item's; the
 * three edits below work the same way.
 */
export const ApiDeleteProject = implement(operations.ApiDeleteProject, ({ fields, db, user, now }) => {
  const shop = requireMerchantShop(db, user)
  deleteItem(db, shop.id, fields.serviceId, now())
  return ok(null)
})

export const ApiProjectName = implement(operations.ApiProjectName, ({ fields, db, user, now }) => {
  const shop = requireMerchantShop(db, user)
  renameItem(db, shop.id, fields.serviceId, fields.projectName, fields.projectViceName, now())
  return ok(null)
})

/**
 * The posted amounts are handed over as they are, without the rest of the form: a price change
 * does not pass through `draftOf`.
 */
export const ApiProjectPrice = implement(operations.ApiProjectPrice, ({ fields, db, user, now }) => {
  const shop = requireMerchantShop(db, user)
  repriceItem(db, shop.id, fields.serviceId, fields.projectPresentPrice, fields.projectOriginalPrice, now())
  return ok(null)
})

/**
 * The two dates go on as posted; turning them into a period is left to `reperiodItem`.
 */
export const ApiProjectTime = implement(operations.ApiProjectTime, ({ fields, db, user, now }) => {
  const shop = requireMerchantShop(db, user)
  reperiodItem(db, shop.id, fields.serviceId, fields.serviceStartTime, fields.serviceEndTime, now())
  return ok(null)
})

export const getServiceNotes = implement(operations.getServiceNotes, ({ db, user }) => {
  // Called for its check alone, as the catalogue does not depend on the shop. The notes are copied
  // so that the answer does not share its objects with the constant.
  requireMerchantShop(db, user)
  return ok(SERVICE_NOTES.map((note) => ({ ...note })))
})

/** The counts the store page and the item list show. */
export function itemCounts(db: OperationContext['db'], shopId: number, now: number): Record<ItemTab, number> {
  return countOwnItems(db, shopId, now)
}
