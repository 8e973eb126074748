/*
 * Runs the course details composable against a fake server, with the loading indicator and page
 * opening mocked out. Each test registers the lesson answer, builds fresh state and awaits the
 * first page, then drives playing, ending or scrolling and reads the state back. What decides
 * whether a lesson plays is its video address, so the fixtures differ chiefly in that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/common/fakeServer'
import { hideLoading } from '@/platform/feedback'
import { useCourseDetails } from './useCourseDetails'

vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/common/openPage', () => ({ openPage: vi.fn(async () => true) }))

const open = (index: number) => ({ courseName: `第${index}课`, courseUrl: `https://store.example/${index}.webm`, isTryingListen: 0 })
/**
 * The empty `courseUrl` is what keeps this lesson from playing; `isTryingListen` only sets
 * `membersOnly`, which `play` does not consult.
 */
const locked = (index: number) => ({ courseName: `第${index}课`, courseUrl: '', isTryingListen: 1 })
const answer = (lessons: unknown[]) => ok({ onlineSource: { shopName: '课', shopConten: '' }, courseList: lessons })

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.clearAllMocks()
  server = fakeServer()
  server.on('/quvelTavUser/ifVip', () => ok(0))
})
afterEach(() => server.restore())

async function loaded(lessons: unknown[]) {
  server.on('/quvelOnlineEducation/getCourseListByEduId', () => answer(lessons))
  const details = useCourseDetails()
  await details.load({ id: '3' })
  return details
}

describe('the lessons of a video course', () => {
  it('plays an open lesson, and for a lesson sent without its video opens the members popup and stays', async () => {
    const details = await loaded([open(1), open(2), locked(3)])
    expect(details.state.intro).toBe('暂无介绍.....')
    expect(details.play(1)).toBe(true)
    expect(details.state.current).toBe(1)
    expect(details.play(2)).toBe(false)
    expect([details.state.current, details.state.membersPopup]).toEqual([1, true])
  })

  it('goes on to the next lesson at the end of one, but not past a kept one or the last', async () => {
    const details = await loaded([open(1), locked(2)])
    // From lesson 0 this calls `play(1)`, which finds no video, opens the popup and leaves
    // `current` at 0.
    details.onEnded()
    expect([details.state.current, details.state.membersPopup]).toEqual([0, true])
    const member = await loaded([open(1), open(2)])
    member.onEnded()
    // The first call moves 0 to 1; here 1 + 1 is not below the length 2, so nothing is played.
    member.onEnded()
    expect(member.state.current).toBe(1)
  })

  it('asks for each further page once, and ends on a page of fewer than ten', async () => {
    const ten = Array.from({ length: 10 }, (_, index) => open(index + 1))
    const details = await loaded(ten)
    expect(details.state.ended).toBe(false)
    server.on('/quvelOnlineEducation/getCourseListByEduId', () => answer([open(11)]))
    details.loadMore()
    // Page 2 is still unanswered, so `nextPage` is still 2 and the `requested` set turns this
    // second call away.
    details.loadMore()
    await vi.waitFor(() => expect(details.state.lessons).toHaveLength(11))
    expect(server.postsTo('/quvelOnlineEducation/getCourseListByEduId').map((fields) => fields.pageNo)).toEqual([1, 2])
    expect(details.state.ended).toBe(true)
  })

  it('closes the loading indicator whatever the answer', async () => {
    // A refusal resolves rather than throws: `loadPage` returns early, and the `finally` in `load`
    // still closes the indicator.
    server.on('/quvelOnlineEducation/getCourseListByEduId', () => ({ resultCode: 300, resultMsg: '该课程不存在或已下架', data: null }))
    const details = useCourseDetails()
    await details.load({ id: '3' })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(details.state.lessons).toEqual([])
  })
})
