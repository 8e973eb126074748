import { pending } from './operation'

export const individualCenterInfo = {
  getUserInfo: pending('/individualCenterInfo/getUserInfo', 'customer'),
  getMyForumList: pending('/individualCenterInfo/getMyForumList', 'customer'),
}
