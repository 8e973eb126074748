// "我的帖子": the customer's own posts, loaded again on every show, with like and
// delete. The delete indicator closes whatever the answer, or its absence.
import { reactive, ref } from 'vue'
import { api } from '@/common/api'
import { latest } from '@/common/latest'
import { noteForumChanged, switchLike, type ReceivedPost } from '@/common/forumPosts'
import { toast } from '@/common/toast'
import { hideLoading, showActionSheet, showLoading } from '@/platform/feedback'
import { readKey, writeKey } from '@/store/keys'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'

export const DELETED_MESSAGE = '删除成功!'
const DELETED_TOAST_AFTER_MS = 500

export interface ProfileFigures {
  avatar: string
  nickName: string
  focus: string
  fans: string
  byReading: string
}

const figure = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : '')

/** The figures the "我的" tab stored; blanks when none are stored. */
export function storedFigures(): ProfileFigures {
  const stored = readKey('getUserInfo')
  const figures = isPlainObject(stored) ? stored : {}
  return {
    avatar: typeof figures.img_url === 'string' ? figures.img_url : '',
    nickName: typeof figures.nick_name === 'string' ? figures.nick_name : '',
    focus: figure(figures.focus),
    fans: figure(figures.fans),
    byReading: figure(figures.byReading),
  }
}

export function useMyPosts() {
  const posts = ref<ReceivedPost[]>([])
  const figures = ref<ProfileFigures>(storedFigures())
  const state = reactive({ loadedOnce: false, failed: false, deleting: false })
  const loads = latest()

  async function load(): Promise<void> {
    const isCurrent = loads.next()
    try {
      const answer = await api.getMyForumList()
      if (!isCurrent()) return
      if (!isSuccess(answer) || !Array.isArray(answer.data)) {
        state.failed = !state.loadedOnce
        return
      }
      posts.value = answer.data.filter(isPlainObject) as ReceivedPost[]
      state.loadedOnce = true
      state.failed = false
    } catch {
      if (isCurrent()) state.failed = !state.loadedOnce
    }
  }

  /** The stored figures at once, then the server's own, kept for the "我的" tab too. */
  async function refreshFigures(): Promise<void> {
    figures.value = storedFigures()
    try {
      const answer = await api.getUserInfo()
      if (!isSuccess(answer)) return
      writeKey('getUserInfo', answer.data as unknown as Record<string, unknown>)
      figures.value = storedFigures()
    } catch {
      // The stored figures stay.
    }
  }

  function show(): void {
    void refreshFigures()
    void load()
  }

  async function like(post: ReceivedPost): Promise<void> {
    await switchLike(post)
  }

  /** The edit icon: "删除" in an action sheet, then the delete itself. */
  async function askToDelete(post: ReceivedPost): Promise<void> {
    if (state.deleting) return
    const chosen = await showActionSheet(['删除'])
    if (chosen !== 0) return
    state.deleting = true
    showLoading('加载中...')
    let deleted = false
    try {
      const answer = await api.delForum({ id: Number(post.forumId) })
      deleted = isSuccess(answer)
      // A refusal's message has taken the indicator's place already; closing now would close the message.
      if (deleted || !answer.resultMsg) hideLoading()
    } catch {
      hideLoading()
      toast('网络不给力，删除失败，请稍后重试')
    } finally {
      state.deleting = false
    }
    if (!deleted) return
    // Gone from this list at once; the reload confirms it.
    posts.value = posts.value.filter((shown) => shown !== post)
    noteForumChanged()
    void load()
    setTimeout(() => toast(DELETED_MESSAGE), DELETED_TOAST_AFTER_MS)
  }

  return { posts, figures, state, show, load, like, askToDelete }
}
