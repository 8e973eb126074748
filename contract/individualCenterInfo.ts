import { operation, pending } from './operation'
import { userCentreCounts } from './records/userCentre'

export const individualCenterInfo = {
  /** The "我的" tab's figures of the caller; the answer also carries `successful: true`. */
  getUserInfo: operation({ path: '/individualCenterInfo/getUserInfo', caller: 'customer', answer: userCentreCounts }),
  getMyForumList: pending('/individualCenterInfo/getMyForumList', 'customer'),
}
