import * as v from 'valibot'
import { operation } from './operation'
import { forumPostRecord } from './records/forum'
import { userCentreCounts } from './records/userCentre'

export const individualCenterInfo = {
  /** The "我的" tab's figures of the caller; the answer also carries `successful: true`. */
  getUserInfo: operation({ path: '/individualCenterInfo/getUserInfo', caller: 'customer', answer: userCentreCounts }),
  /** The caller's own posts, newest first. */
  getMyForumList: operation({ path: '/individualCenterInfo/getMyForumList', caller: 'customer', answer: v.array(forumPostRecord) }),
}
