/*
 * Drives an avatar change up to the saved address with the action sheet, picker, upload and save
 * request all faked. The setup makes picking and uploading succeed, so a case arranges just the
 * step it is about. `open` goes through the sheet, while `changeFrom` is given the source
 * directly. A separate table checks which address is shown for a stored value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { rawPost, toast, sheet, upload } = vi.hoisted(() => ({
  rawPost: vi.fn(),
  toast: vi.fn(),
  sheet: vi.fn(),
  upload: { uploadPicked: vi.fn(), fetchUploadTarget: vi.fn() },
}))
vi.mock('./interface', () => ({ rawPost }))
vi.mock('./toast', () => ({ toast }))
vi.mock('@/platform/feedback', () => ({ showActionSheet: sheet }))
// Only the two functions that reach the server are replaced. The real `failureText` stays, so a
// refused upload is checked against its actual wording.
vi.mock('@/common/uploadCore', async (original) => ({ ...(await original<object>()), ...upload }))

import { setMediaPicker } from '@/platform/media'
import { shownAvatar, useAvatarChange } from './useAvatarChange'

const picked = { path: 'blob:local-1', file: new Blob(['x']), size: 1, name: 'me.png' }
const STORED = 'https://vantiro.example/oss-store/media/20250115/a.png'

beforeEach(() => {
  // This wipes recorded calls but does not promise to remove answers already set, so the
  // successful ones are given again below; otherwise a refused upload could carry over into the
  // next case.
  vi.clearAllMocks()
  setMediaPicker({ chooseImages: vi.fn(async () => [picked]), chooseVideo: vi.fn(), previewImages: vi.fn() })
  // The form's key ends in b.png and the stored address in a.png, so taking the address from the
  // form instead of the upload's outcome would fail the save check.
  upload.fetchUploadTarget.mockResolvedValue({ serverUrl: 'https://vantiro.example/oss-store/', formData: { Key: 'media/20250115/b.png' } })
  upload.uploadPicked.mockResolvedValue({ status: 'stored', address: STORED, key: 'media/20250115/a.png' })
})

describe('the avatar shown', () => {
  // Of two addresses joined by a comma the first is shown. With nothing before the comma the value
  // is kept whole, and the text "null" counts as no avatar.
  it.each([
    ['', 'default'],
    ['null', 'default'],
    [`${STORED},https://other.example/b.png`, STORED],
    [',leading-comma.png', ',leading-comma.png'],
    [STORED, STORED],
  ])('for %j is %s', (value, shown) => expect(shownAvatar(value, 'default')).toBe(shown))
})

describe('changing the avatar', () => {
  it('saves the stored address, and only then reports it', async () => {
    rawPost.mockResolvedValue({ resultCode: 200, resultMsg: '', data: null })
    const saved = vi.fn()
    sheet.mockResolvedValue(1)
    await useAvatarChange('customer', saved).open()
    expect(rawPost).toHaveBeenCalledWith('/quvelTavUser/updateUserHeadUrl', { imgUrl: STORED }, 'customer')
    expect(saved).toHaveBeenCalledWith(STORED)
  })

  it.each([
    ['a refused save', () => rawPost.mockResolvedValue({ resultCode: 400, resultMsg: '头像地址无效', data: null }), '头像地址无效'],
    ['a refused upload', () => upload.uploadPicked.mockResolvedValue({ status: 'refused', statusCode: 403 }), '图片过大，请重新上传'],
  ])('does not take the picture after %s, and says why', async (_case, arrange, message) => {
    arrange()
    const saved = vi.fn()
    await useAvatarChange('customer', saved).changeFrom('album')
    expect(saved).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(message)
  })

  it('does nothing when the sheet is dismissed', async () => {
    sheet.mockResolvedValue(null)
    await useAvatarChange('customer', vi.fn()).open()
    expect(upload.uploadPicked).not.toHaveBeenCalled()
  })
})
