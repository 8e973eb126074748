/*
 * Tests what the business card says and how its page logic reuses, forgets and saves the picture.
 * Feedback, toast and the photo album are mocks; the key store and the local file registry are
 * not, so a path written with writeKey reaches useBusinessCard through the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { registerLocalFile, releaseLocalFile } from '@/platform/media'
import { setPhotoAlbum } from '@/platform/album'
import { readKey, writeKey } from '@/store/keys'
import { cardTextsOf, SAMPLE_CARD } from './businessCard'
import { useBusinessCard } from './useBusinessCard'

/**
 * vi.mock calls are lifted above the imports, so a mock that their factories use must be created
 * in vi.hoisted to exist by then.
 */
const { showActionSheet } = vi.hoisted(() => ({ showActionSheet: vi.fn(async (): Promise<number | null> => 0) }))
vi.mock('@/platform/feedback', () => ({ showActionSheet, showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))
const { toast } = await import('@/common/toast')

const saveImage = vi.fn(async (_path: string, _name: string) => undefined)
beforeEach(() => {
  vi.clearAllMocks()
  setPhotoAlbum({ saveImage })
})
afterEach(() => vi.restoreAllMocks())

describe('the business card', () => {
  // In the second row the blank nickname trims to nothing, so the name becomes 用户 plus the phone's
  // last four digits, 0001. In the third the phone fails the pattern, so the whole sample card is
  // used and the nickname is dropped with it.
  it.each([
    [{ nickName: '会员小李', phone: '13800000002' }, true, { name: '会员小李', phone: '13800000002', profession: 'ZeloV卡会员', inviteCode: '13800000002' }],
    [{ nickName: '  ', phone: '13800000001' }, false, { name: '用户0001', phone: '13800000001', profession: 'Vantiro用户', inviteCode: '13800000001' }],
    [{ nickName: '<b>x</b>', phone: 'not a phone' }, false, SAMPLE_CARD],
    [undefined, false, SAMPLE_CARD],
  ])('for the stored user %j says %j', (user, member, texts) => {
    expect(cardTextsOf(user, member)).toEqual(texts)
  })

  it('shows the card drawn before in this run instead of drawing again, and forgets it on hide', async () => {
    const { path } = registerLocalFile(new Blob(['png']), 'card.png')
    writeKey('person-card', path)
    const card = useBusinessCard()
    await card.build(null)
    expect(card.state).toMatchObject({ imgurl: path, canvasShow: false })
    card.onHide()
    expect(readKey('person-card')).toBeUndefined()
    // Shown again, the page keeps its picture.
    expect(card.state.imgurl).toBe(path)
    releaseLocalFile(path)
  })

  it('saves from the long-press sheet, and says so when the album refuses', async () => {
    const card = useBusinessCard()
    card.state.imgurl = 'blob:card'
    await card.offerSave()
    expect(saveImage).toHaveBeenCalledWith('blob:card', 'Vantiro名片.png')
    expect(toast).toHaveBeenLastCalledWith('保存成功')

    // Rejects one call only; later saves succeed again.
    saveImage.mockRejectedValueOnce(new Error('no permission'))
    await card.offerSave()
    expect(toast).toHaveBeenLastCalledWith('保存失败')

    showActionSheet.mockResolvedValueOnce(null)
    await card.offerSave()
    // Still two, the successful save and the refused one: a null answer from the sheet saves
    // nothing.
    expect(saveImage).toHaveBeenCalledTimes(2)
  })

  it('reports a card that cannot be drawn', async () => {
    // This path was never registered as a local file, so build must not take it for a finished
    // card.
    writeKey('person-card', 'blob:gone-after-reload')
    const card = useBusinessCard()
    await card.build(null)
    expect(card.state).toMatchObject({ imgurl: '', canvasShow: true })
    expect(toast).toHaveBeenCalledWith('名片加载失败')
  })
})
