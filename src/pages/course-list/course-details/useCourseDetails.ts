// A video course: its lessons ten a page, the lesson playing, the introduction, and
// the members' rule. Which lessons a caller may play is the server's answer: a
// members-only lesson comes without its video to anyone it does not know as a member.
import { computed, reactive } from 'vue'
import type { CourseDetailRecord, CourseLessonRecord } from '@contract'
import { api } from '@/common/api'
import { isWebAddress } from '@/common/mallAddress'
import { isMemberCode, refreshMembership, storedMembershipCode } from '@/common/membership'
import { openPage } from '@/common/openPage'
import { toast } from '@/common/toast'
import { hideLoading, showLoading } from '@/platform/feedback'
import type { PageQuery } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { sendShare } from '@/util/share/sendShare'
import { COURSE_MISSING_TEXT, shownText } from '../courseRows'

export const NO_INTRODUCTION = '暂无介绍.....'
export const PLAY_ERROR_TEXT = '视频播放出错'
/** Where a shared course card leads: the app's download page. */
export const COURSE_SHARE_LINK = 'https://www.vantiro.cn/download'
const LESSONS_PER_PAGE = 10

export interface Lesson {
  name: string
  /** '' when the server kept the video back. */
  video: string
  membersOnly: boolean
}

export function toLesson(row: CourseLessonRecord): Lesson {
  const video = shownText(row.courseUrl).trim()
  return { name: shownText(row.courseName), video: isWebAddress(video) ? video : '', membersOnly: Number(row.isTryingListen) === 1 }
}

export function useCourseDetails() {
  const state = reactive({
    courseId: '',
    lessons: [] as Lesson[],
    current: 0,
    tab: 'video' as 'intro' | 'video',
    intro: '',
    course: null as CourseDetailRecord | null,
    nextPage: 1,
    ended: false,
    member: false,
    membersPopup: false,
    /** Pages asked for already, so that each is asked once. */
    requested: new Set<number>(),
  })

  const playing = computed(() => state.lessons[state.current] ?? null)

  async function loadPage(pageNo: number): Promise<void> {
    if (state.requested.has(pageNo)) return
    state.requested.add(pageNo)
    try {
      const answer = await api.getCourseListByEduId({ eduId: state.courseId, pageNo })
      if (!isSuccess(answer)) {
        state.requested.delete(pageNo)
        return
      }
      const data = answer.data
      if (isPlainObject(data.onlineSource)) {
        state.course = data.onlineSource as CourseDetailRecord
        state.intro = shownText(state.course.shopConten) || NO_INTRODUCTION
      }
      const rows = Array.isArray(data.courseList) ? data.courseList.filter(isPlainObject).map((row) => toLesson(row as CourseLessonRecord)) : []
      state.lessons.push(...rows)
      state.nextPage = pageNo + 1
      if (rows.length < LESSONS_PER_PAGE) state.ended = true
    } catch {
      state.requested.delete(pageNo)
    }
  }

  async function load(query: PageQuery): Promise<void> {
    state.courseId = shownText(query.id).trim()
    if (!state.courseId) return toast(COURSE_MISSING_TEXT)
    state.member = isMemberCode(storedMembershipCode())
    void refreshMembership().then((code) => {
      if (code !== null) state.member = isMemberCode(code)
    })
    showLoading('加载中')
    try {
      await loadPage(1)
    } finally {
      hideLoading()
    }
  }

  /** A lesson plays when the server sent its video; otherwise the members popup opens. */
  function play(index: number): boolean {
    const lesson = state.lessons[index]
    if (!lesson) return false
    if (!lesson.video) {
      state.membersPopup = true
      return false
    }
    state.current = index
    return true
  }

  function onEnded(): void {
    if (state.current + 1 < state.lessons.length) play(state.current + 1)
  }

  function loadMore(): void {
    if (state.tab === 'video' && !state.ended && state.lessons.length > 0) void loadPage(state.nextPage)
  }

  function share(): void {
    const course = state.course
    if (!course) return
    sendShare('wxhy', (error) => console.log('分享课程', error ?? '成功'), {
      href: COURSE_SHARE_LINK,
      title: shownText(course.shopName),
      content: shownText(course.shopSubtitle),
      img: shownText(course.shopImgUrl),
    })
  }

  return {
    state,
    playing,
    load,
    play,
    onEnded,
    loadMore,
    share,
    onPlayError: () => toast(PLAY_ERROR_TEXT),
    openMembership: () => {
      state.membersPopup = false
      void openPage('/pages/member/introduce')
    },
  }
}
