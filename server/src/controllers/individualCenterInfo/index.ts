// The "我的" tab's figures, every one counted from the caller's own rows.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { countUserOrdersByState } from '../../orders/orders'
import { countFavourites, countPostReads, countPosts } from '../../userCentre/contentCounts'
import { sharerPhoneOf } from '../../users/users'
import { avatarAddress } from '../../users/avatars'
import { getMyForumList } from '../quvelForum/posts'

/**
 * Counts the orders by state once and spreads the result over six fields; the other counts have
 * their own queries by user id. has_sharer follows sharer_id, not the phone, so it can be true
 * while sharer_phone is empty. The second argument of ok puts successful beside data in the
 * answer, not inside it.
 */
export const getUserInfo = implement(operations.getUserInfo, ({ db, user, storeHost }) => {
  const orders = countUserOrdersByState(db, user.id)
  const sharerPhone = sharerPhoneOf(db, user)
  return ok(
    {
      noPayNum: orders.unpaid,
      noSendNum: orders.awaitingShipment,
      yetSendNum: orders.shipped,
      receiveCount: orders.received,
      completedCount: orders.completed,
      returnNum: orders.afterSale,
      collectNum: countFavourites(db, user.id),
      forumNum: countPosts(db, user.id),
      has_sharer: user.sharer_id !== null,
      sharer_phone: sharerPhone ?? '',
      img_url: avatarAddress(storeHost, user.img_url),
      nick_name: user.nick_name ?? '',
      // Nobody follows anybody yet.
      focus: 0,
      fans: 0,
      byReading: countPostReads(db, user.id),
    },
    { successful: true },
  )
})

/**
 * getMyForumList is written with the forum's posts but registered here.
 */
export const individualCenterInfo = [getUserInfo, getMyForumList]
