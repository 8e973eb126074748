// The post details: the post and the first page of its comments, loaded side by
// side, and one comment at a time sent from the bottom bar.
import { reactive, ref } from 'vue'
import type { ForumCommentRecord } from '@contract'
import { api } from '@/common/api'
import type { ReceivedPost } from '@/common/forumPosts'
import { storedPosition } from '@/common/position'
import { toast } from '@/common/toast'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'

export const COMMENTS_SHOWN = 10
/** As long as the server takes a comment. */
export const COMMENT_TEXT_MAX = 200
export const EMPTY_COMMENT_TEXT = '评论不能为空!'
export const COMMENTED_TEXT = '评论成功!'
export const NO_POST_TEXT = '该帖子不存在或已删除'

type Comment = ForumCommentRecord

export function usePostDetails() {
  const forumId = ref(0)
  const post = ref<ReceivedPost | null>(null)
  const comments = ref<Comment[]>([])
  const commentText = ref('')
  const state = reactive({ loading: false, failed: '' as string, sending: false })

  async function loadPost(): Promise<void> {
    state.loading = true
    state.failed = ''
    const position = storedPosition()
    try {
      const answer = await api.getForumDetailById({ forumId: forumId.value, ...(position ?? {}) })
      if (isSuccess(answer)) post.value = answer.data
      else state.failed = answer.resultCode === 300 ? NO_POST_TEXT : answer.resultMsg || '帖子加载失败'
    } catch {
      state.failed = '网络不给力，请稍后重试'
    } finally {
      state.loading = false
    }
  }

  async function loadComments(): Promise<void> {
    try {
      const answer = await api.forumRemakePageList({ forumId: forumId.value, pageNo: 1, pageSize: COMMENTS_SHOWN })
      if (isSuccess(answer) && Array.isArray(answer.data)) comments.value = answer.data.filter(isPlainObject).slice(0, COMMENTS_SHOWN) as Comment[]
    } catch {
      // The comments stay as they were.
    }
  }

  /** On load: a post identifier that is no whole number opens nothing. */
  function start(query: { forumId?: string }): void {
    const id = Number(query.forumId)
    if (!Number.isSafeInteger(id) || id <= 0) {
      state.failed = NO_POST_TEXT
      return
    }
    forumId.value = id
    void loadPost()
    void loadComments()
  }

  /** "提交": one comment at a time; a failed one keeps its text for another try. */
  async function submitComment(): Promise<void> {
    if (state.sending || forumId.value === 0) return
    const content = commentText.value
    if (content === '') {
      toast(EMPTY_COMMENT_TEXT)
      return
    }
    state.sending = true
    try {
      const answer = await api.commentOfDynamic({ forumId: forumId.value, content })
      if (!isSuccess(answer)) return
      toast(COMMENTED_TEXT)
      if (commentText.value === content) commentText.value = ''
      await loadComments()
    } catch {
      toast('网络不给力，评论未发出')
    } finally {
      state.sending = false
    }
  }

  return { post, comments, commentText, state, start, loadPost, submitComment }
}
