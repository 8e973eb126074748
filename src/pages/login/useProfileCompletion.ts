// Profile completion after a login: avatar, nickname and birthday, each
// optional. Dates are China calendar days, sent as milliseconds.
import { computed, ref, shallowRef } from 'vue'
import { isSuccess } from '@contract/envelope'
import { NICKNAME_MAX_LENGTH } from '@contract/textRules'
import { fetchUploadTarget, uploadPicked, type PageForm } from '@/components/kestu-image-upload/uploadCore'
import { NETWORK_FAILURE_TEXT, rawPost } from '@/common/interface'
import { toast } from '@/common/toast'
import { hideKeyboard } from '@/platform/keyboard'
import { registerLocalFile } from '@/platform/media'
import { switchTab } from '@/platform/navigation'
import { avatarCameraImg } from '@/static/images'
import { passesSpecialCharRule } from '@/util/specialChar'

export { NICKNAME_MAX_LENGTH }

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000
const OLDEST_YEARS = 60

/** [year, month, day] of a moment in China. */
export function chinaDay(ms: number): [number, number, number] {
  const day = new Date(ms + CHINA_OFFSET_MS)
  return [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()]
}

/** Midnight of a China calendar day, in ms since the epoch. */
export function chinaMidnight([year, month, day]: readonly [number, number, number]): number {
  return Date.UTC(year, month - 1, day) - CHINA_OFFSET_MS
}

export function formatDay([year, month, day]: readonly [number, number, number]): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

/** The birthday range: the same calendar day 60 years ago, up to today. */
export function birthdayBounds(now: number): { min: Date; max: Date } {
  const [year, month, day] = chinaDay(now)
  // Dates of the picker are local dates: build them from the China day's numbers.
  return { min: new Date(year - OLDEST_YEARS, month - 1, day), max: new Date(year, month - 1, day) }
}

export function useProfileCompletion() {
  const avatarShown = ref(avatarCameraImg)
  const avatarAddress = ref('')
  const nickName = ref('')
  const birthday = shallowRef<[number, number, number] | null>(null)
  const bounds = birthdayBounds(Date.now())
  let pageForm: PageForm = {}
  let saving = false

  const birthdayText = computed(() => (birthday.value ? formatDay(birthday.value) : ''))
  const canFinish = computed(() => birthday.value !== null || nickName.value !== '' || avatarAddress.value !== '')

  async function preparePolicy(): Promise<void> {
    const target = await fetchUploadTarget('image')
    if ('formData' in target) pageForm = target
  }

  /** Shows the cropped picture at once and stores it; a failed upload leaves the address as it was. */
  async function takeAvatar(picture: Blob): Promise<void> {
    const local = registerLocalFile(picture, 'avatar.png')
    avatarShown.value = local.path
    const outcome = await uploadPicked(local, 'image', pageForm)
    pageForm = {}
    if (outcome.status === 'stored') avatarAddress.value = outcome.address
    else console.log('头像上传失败', outcome)
  }

  function chooseBirthday(day: [number, number, number]): void {
    birthday.value = day
  }

  async function finish(): Promise<void> {
    hideKeyboard()
    if (!canFinish.value || saving) return
    if (!passesSpecialCharRule(nickName.value)) {
      toast('昵称不能有特殊字符')
      return
    }
    saving = true
    try {
      const answer = await rawPost(
        '/quvelTavUser/updateUserData',
        { imgUrl: avatarAddress.value, nickName: nickName.value, birthday: birthday.value ? chinaMidnight(birthday.value) : '' },
        'customer',
      )
      const refusal = answer.resultMsg || '保存失败，请稍后重试'
      if (isSuccess(answer)) {
        await switchTab('/pages/tabBar/index')
        return
      }
      setTimeout(() => toast(refusal), 1000)
    } catch {
      toast(NETWORK_FAILURE_TEXT)
    } finally {
      saving = false
    }
  }

  return { avatarShown, nickName, birthday, birthdayText, bounds, canFinish, preparePolicy, takeAvatar, chooseBirthday, finish }
}
