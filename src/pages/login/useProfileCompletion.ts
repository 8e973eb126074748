// Profile completion after a login: avatar, nickname and birthday, each
// optional. Dates are China calendar days, sent as milliseconds.
import { computed, ref, shallowRef } from 'vue'
import { isSuccess } from '@contract/envelope'
import { NICKNAME_MAX_LENGTH } from '@contract/textRules'
import { fetchUploadTarget, uploadPicked, type PageForm } from '@/common/uploadCore'
import { NETWORK_FAILURE_TEXT, rawPost } from '@/common/interface'
import { toast } from '@/common/toast'
import { hideKeyboard } from '@/platform/keyboard'
import { registerLocalFile } from '@/platform/media'
import { switchTab } from '@/platform/navigation'
import { avatarCameraImg } from '@/static/images'
import { passesSpecialCharRule } from '@/util/specialChar'
import { chinaMidnight, formatDay } from '@/common/birthday'

export { NICKNAME_MAX_LENGTH }

export function useProfileCompletion() {
  const avatarShown = ref(avatarCameraImg)
  const avatarAddress = ref('')
  const nickName = ref('')
  // A shallowRef notices a new tuple but not a change inside one, so a day has to be replaced
  // whole.
  const birthday = shallowRef<[number, number, number] | null>(null)
  // Upload fields fetched ahead by preparePolicy and handed to the next avatar upload.
  let pageForm: PageForm = {}
  let saving = false

  const birthdayText = computed(() => (birthday.value ? formatDay(birthday.value) : ''))
  // Goes by the stored address, not the picture shown: an avatar still uploading, or one that
  // failed, does not enable finishing by itself.
  const canFinish = computed(() => birthday.value !== null || nickName.value !== '' || avatarAddress.value !== '')

  async function preparePolicy(): Promise<void> {
    const target = await fetchUploadTarget('image')
    // Without formData the result is no usable form, and pageForm stays as it was.
    if ('formData' in target) pageForm = target
  }

  /** Shows the cropped picture at once and stores it; a failed upload leaves the address as it was. */
  async function takeAvatar(picture: Blob): Promise<void> {
    const local = registerLocalFile(picture, 'avatar.png')
    avatarShown.value = local.path
    const outcome = await uploadPicked(local, 'image', pageForm)
    // The prepared form serves one upload; a second picture goes out with an empty one unless
    // preparePolicy has run again.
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
    // Set after the nickname check, so a rejected nickname leaves the form ready for another try.
    saving = true
    try {
      // Parts left blank are sent as empty strings; the avatar goes as its stored address.
      const answer = await rawPost(
        '/quvelTavUser/updateUserData',
        { imgUrl: avatarAddress.value, nickName: nickName.value, birthday: birthday.value ? chinaMidnight(birthday.value) : '' },
        'customer',
      )
      const refusal = answer.resultMsg || '保存失败，请稍后重试'
      if (isSuccess(answer)) {
        // Awaited so that saving holds until the tab switch is done, which keeps a second tap from
        // posting again.
        await switchTab('/pages/tabBar/index')
        return
      }
      // The finally block clears saving at once, so the form can be sent again before this message
      // appears.
      setTimeout(() => toast(refusal), 1000)
    } catch {
      toast(NETWORK_FAILURE_TEXT)
    } finally {
      saving = false
    }
  }

  return { avatarShown, nickName, birthday, birthdayText, canFinish, preparePolicy, takeAvatar, chooseBirthday, finish }
}
