/*
 * Tests step 1 with its api, posts, navigation and toasts mocked, while the certification helpers
 * run for real. Deferred promises let a test decide which answer arrives first, and `flush` lets
 * the waiting code run on before the state is read. The cases cover the races between the category
 * list, the saved record and the second level, and the guard around saving.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` calls are moved above the imports, so the mocks they use have to be created in
 * `vi.hoisted` to exist by then.
 */
const { api, rawPost, navigateTo, toast } = vi.hoisted(() => ({
  api: { getType: vi.fn() },
  rawPost: vi.fn(),
  navigateTo: vi.fn(async (_url: string) => true),
  toast: vi.fn(),
}))
vi.mock('@/common/api', () => ({ api }))
vi.mock('@/common/interface', () => ({ rawPost }))
vi.mock('@/common/toast', () => ({ toast }))
vi.mock('@/platform/navigation', () => ({ navigateTo }))

import { useStepOne } from './useStepOne'

const FIRST = [
  { id: 1, name: '全球美食' },
  { id: 3, name: '丽人美发' },
]
const CHILDREN: Record<number, { id: number; name: string }[]> = {
  1: [{ id: 101, name: '火锅' }],
  3: [
    { id: 301, name: '美发' },
    { id: 302, name: '美甲美睫' },
  ],
}
const RECORD = { shopName: '悦享美甲', servicePhone: '073185553301', firstKindId: 3, secondKindId: 302, isSubbranch: '1', subbranchName: '悦享' }

/**
 * A promise settled from outside, which keeps a request open until the test answers it.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}
/**
 * A timer fires only after the pending promise callbacks have run, so chains of already settled
 * answers are finished by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))

beforeEach(() => {
  vi.clearAllMocks()
  // Type '1' gets the first level; any other type gets the children of the given parent.
  api.getType.mockImplementation(async ({ type, parentId }: { type: string; parentId?: number }) => ({ resultCode: 200, data: type === '1' ? FIRST : CHILDREN[parentId!] }))
})

describe('step 1 of a correction', () => {
  it('chooses the stored category and its child, whether the record or the category list answers first', async () => {
    for (const recordFirst of [true, false]) {
      const list = deferred<unknown>()
      const record = deferred<unknown>()
      // Only the first `getType` call, the one for the category list, is held back; the
      // second-level calls after it use the default answers.
      api.getType.mockImplementationOnce(() => list.promise)
      rawPost.mockImplementation((path: string) => (path.endsWith('getOfflineShop') ? record.promise : Promise.resolve({ resultCode: 200, data: { reason: {} } })))
      const step = useStepOne()
      step.load('correction')
      const answers = [() => record.resolve({ resultCode: 200, data: RECORD }), () => list.resolve({ resultCode: 200, data: FIRST })]
      for (const answer of recordFirst ? answers : answers.reverse()) {
        answer()
        await flush()
      }
      await flush()
      // Category 3 is at index 1 of the list and child 302 at index 1 of its children. With the
      // list first, category 1 is chosen for a moment and the record then replaces it.
      expect(step.state).toMatchObject({ firstKindId: 3, firstIndex: 1, secondKindId: 302, secondIndex: 1, shopName: '悦享美甲', isBranch: '1', branchName: '悦享' })
    }
  })
})

describe('step 1', () => {
  it('keeps the newest pick when an older second-level answer arrives late', async () => {
    const step = useStepOne()
    step.load('new')
    await flush()
    const late = deferred<unknown>()
    // The held answer goes to `pickFirst(0)`; `pickFirst(1)` gets the default answer at once, so
    // the older request is answered last.
    api.getType.mockImplementationOnce(() => late.promise)
    step.pickFirst(0)
    step.pickFirst(1)
    await flush()
    late.resolve({ resultCode: 200, data: CHILDREN[1] })
    await flush()
    expect(step.state).toMatchObject({ firstKindId: 3, secondKindId: 301 })
  })

  it('sends one save for two quick taps, and frees the button when the save fails', async () => {
    const step = useStepOne()
    step.load('new')
    await flush()
    Object.assign(step.state, { shopName: '晨光花艺', shoptel: '073185559999' })
    const save = deferred<unknown>()
    rawPost.mockImplementationOnce(() => save.promise)
    // The first tap holds the guard while its post is open, so the second returns without posting.
    const taps = [step.confirm(), step.confirm()]
    save.resolve({ resultCode: 500, resultMsg: '服务器繁忙，请稍后重试' })
    await Promise.all(taps)
    expect(rawPost).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('服务器繁忙，请稍后重试')
    rawPost.mockResolvedValueOnce({ resultCode: 200, resultMsg: '操作成功', data: null })
    await step.confirm()
    expect(rawPost).toHaveBeenCalledTimes(2)
    // The ids 1 and 101 were never picked by hand: loading chose the first category and its first
    // child.
    expect(rawPost.mock.calls[1][1]).toEqual({ shopName: '晨光花艺', servicePhone: '073185559999', firstKindId: 1, secondKindId: 101, isSubbranch: '', subbranchName: '' })
    expect(navigateTo).toHaveBeenCalledWith('/pages/user/Settled/MerchantTwo')
  })
})
