// Replacing the avatar on the profile pages: a picture from the camera or the
// album goes to the object store under the page's upload policy, then its
// address is saved on the server. The new picture is shown only once it is saved.
import { isSuccess } from '@contract/envelope'
import { fetchUploadTarget, failureText, uploadPicked, type PageForm } from './uploadCore'
import { rawPost, type RawTokenRule } from './interface'
import { toast } from './toast'
import { showActionSheet } from '@/platform/feedback'
import { chooseImages, releaseLocalFile, type SourceType } from '@/platform/media'

const SOURCES: readonly SourceType[] = ['camera', 'album']
const SAVE_FAILED = '头像保存失败，请稍后重试'

/** The address shown for an avatar value: only the part before a comma that follows its first character. */
export function shownAvatar(value: unknown, fallback: string): string {
  if (typeof value !== 'string' || value === '' || value === 'null') return fallback
  const comma = value.indexOf(',', 1)
  return comma > 0 ? value.slice(0, comma) : value
}

export function useAvatarChange(tokenRule: RawTokenRule, onSaved: (address: string) => void) {
  let pageForm: PageForm = {}

  async function preparePolicy(): Promise<void> {
    const target = await fetchUploadTarget('image')
    if ('formData' in target) pageForm = target
  }

  async function changeFrom(source: SourceType): Promise<void> {
    const [picked] = await chooseImages({ count: 1, sourceType: [source], sizeType: ['original', 'compressed'] })
    if (!picked) return
    const form = pageForm
    pageForm = {}
    // The next picture gets a policy of its own.
    void preparePolicy()
    const outcome = await uploadPicked(picked, 'image', form)
    releaseLocalFile(picked.path)
    if (outcome.status !== 'stored') {
      toast(failureText(outcome, 'image'))
      return
    }
    try {
      const answer = await rawPost('/quvelTavUser/updateUserHeadUrl', { imgUrl: outcome.address }, tokenRule)
      // Read before the test: an answer without data has one type for success and refusal alike.
      const refusal = answer.resultMsg || SAVE_FAILED
      if (isSuccess(answer)) onSaved(outcome.address)
      else toast(refusal)
    } catch {
      toast(SAVE_FAILED)
    }
  }

  /** The bottom sheet "拍照" / "相册" / "取消". */
  async function open(): Promise<void> {
    const chosen = await showActionSheet(['拍照', '相册'], '取消')
    if (chosen !== null && SOURCES[chosen]) await changeFrom(SOURCES[chosen])
  }

  return { preparePolicy, open, changeFrom }
}
