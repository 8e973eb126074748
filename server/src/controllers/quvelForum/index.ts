/*
 * Gathers community post operations for reading, publishing, liking, commenting and deleting into
 * one array.
 */
import { addForum, commentOfDynamic, delForum, forumList, forumRemakePageList, getForumDetailById, likeForum } from './posts'

export const quvelForum = [addForum, forumList, likeForum, getForumDetailById, commentOfDynamic, forumRemakePageList, delForum]
