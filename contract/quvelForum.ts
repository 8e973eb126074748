import { pending } from './operation'

export const quvelForum = {
  addForum: pending('/quvelForum/addForum', 'customer'),
  forumList: pending('/quvelForum/forumList', 'optional'),
  likeForum: pending('/quvelForum/likeForum', 'customer'),
  getForumDetailById: pending('/quvelForum/getForumDetailById', 'optional'),
  commentOfDynamic: pending('/quvelForum/commentOfDynamic', 'customer'),
  forumRemakePageList: pending('/quvelForum/forumRemakePageList', 'optional'),
  delForum: pending('/quvelForum/delForum', 'customer'),
}
