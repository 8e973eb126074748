/*
 * Covers the two steps of `useAgreementLinks`, loading the addresses and opening a page with one,
 * with server and navigation mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { rawPost, navigateTo } = vi.hoisted(() => ({ rawPost: vi.fn(), navigateTo: vi.fn(async () => true) }))
vi.mock('./interface', () => ({ rawPost }))
vi.mock('@/platform/navigation', () => ({ navigateTo }))

import { useAgreementLinks } from './agreementLinks'

beforeEach(() => vi.clearAllMocks())

describe('agreement links', () => {
  it('open each agreement page with its address URI-encoded', async () => {
    // The address carries its own `?` and `&`; unencoded, `&x=1` would be read as a parameter of
    // the agreement page.
    rawPost.mockImplementation(async (path: string) => ({ resultCode: 200, data: { agreeMentUrl: `https://v.example/a?from=${path}&x=1` } }))
    const links = useAgreementLinks(['user', 'privacy'])
    await links.load()
    links.open('privacy')
    expect(navigateTo).toHaveBeenCalledWith(`/pages/user/agree/helpagree?url=${encodeURIComponent('https://v.example/a?from=/agreement/business&x=1')}`)
    // One request for each kind passed in; `about` was not listed and is not fetched.
    expect(rawPost).toHaveBeenCalledTimes(2)
  })

  it('open the page with an empty address before (or without) an answer', async () => {
    rawPost.mockImplementation(async () => {
      throw new Error('offline')
    })
    const links = useAgreementLinks(['user'])
    // `load` resolves despite the failure, because `fetchAgreementAddress` catches it and answers
    // with an empty string.
    await links.load()
    links.open('user')
    expect(navigateTo).toHaveBeenCalledWith('/pages/user/agree/useragree?url=')
  })
})
