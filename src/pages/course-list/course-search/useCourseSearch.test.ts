/*
 * Drives the search composable against a fake server whose course ids carry the term and page
 * number, so a result shows which request produced it. History is checked both in storage and in
 * the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/common/fakeServer'
import { readKey, writeKey } from '@/store/keys'
import { useCourseSearch } from './useCourseSearch'

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  localStorage.clear()
  server = fakeServer()
  // Ten courses a page for any term: the paging never ends by itself.
  server.on('/quvelOnlineEducation/getEducationCourseList', (fields) =>
    ok(Array.from({ length: 10 }, (_, index) => ({ id: `${String(fields.searchKeyword)}-${String(fields.pageNo)}-${index}`, shopType: 2 }))),
  )
})
afterEach(() => server.restore())

describe('the course search', () => {
  it('keeps ten texts at most, newest first without repeats, under its own key; a history entry keeps the order', async () => {
    writeKey('course_searchHistory', ['j', 'i', 'h', 'g', 'f', 'e', 'd', 'c', 'b', 'a'])
    const search = useCourseSearch()
    search.load()
    // The trimmed text goes in front of a full history, so the oldest entry, 'a', falls out.
    search.submit('  新  ')
    expect(readKey('course_searchHistory')).toEqual(['新', 'j', 'i', 'h', 'g', 'f', 'e', 'd', 'c', 'b'])
    // 'c' is already there and moves to the front, leaving the count at ten.
    search.submit('c')
    expect(search.state.history).toEqual(['c', '新', 'j', 'i', 'h', 'g', 'f', 'e', 'd', 'b'])
    search.searchEntry('h')
    expect(search.state.history[0]).toBe('c')
    // Blank text stops before both the history and the request, hence three searches below.
    search.submit('   ')
    expect(server.postsTo('/quvelOnlineEducation/getEducationCourseList').map((fields) => fields.searchKeyword)).toEqual(['新', 'c', 'h'])
  })

  it('shows only the new term’s results from its first page after scrolling through another', async () => {
    const search = useCourseSearch()
    search.submit('摄影')
    await vi.waitFor(() => expect(search.pager.list).toHaveLength(10))
    search.loadMore()
    await vi.waitFor(() => expect(search.pager.list).toHaveLength(20))
    search.submit('英语')
    // The first id, not the length, shows that the page 1 rows of the new term have arrived.
    await vi.waitFor(() => expect(search.pager.list[0]?.id).toBe('英语-1-0'))
    expect(search.pager.list).toHaveLength(10)
  })
})
