// The customer's profile page: the record and birthday are fetched on every show,
// the birthday is saved as soon as it is picked, the avatar through the shared road.
import { computed, ref, shallowRef } from 'vue'
import { isSuccess } from '@contract/envelope'
import { chinaMidnight, formatDay, parseDay, type CalendarDay } from '@/common/birthday'
import { NETWORK_FAILURE_TEXT, rawPost } from '@/common/interface'
import { latest } from '@/common/latest'
import { toast } from '@/common/toast'
import { shownAvatar, useAvatarChange } from '@/common/useAvatarChange'
import { defaultAvatarImg } from '@/static/images'

export const NO_NICKNAME = '一个神秘的用户'
const BIRTHDAY_NOT_SAVED = '生日保存失败，请稍后重试'

export function useCustomerProfile() {
  const nickName = ref('')
  const avatarValue = ref('')
  const birthday = shallowRef<CalendarDay | null>(null)
  // Bumped by every fetch, so an older answer arriving late cannot overwrite a newer one.
  const fetches = latest()

  const avatar = computed(() => shownAvatar(avatarValue.value, defaultAvatarImg))
  const nickNameShown = computed(() => nickName.value || NO_NICKNAME)
  const birthdayText = computed(() => (birthday.value ? formatDay(birthday.value) : ''))

  async function loadRecord(): Promise<void> {
    const isCurrent = fetches.next()
    try {
      const answer = await rawPost('/quvelTavUser/getByEtoken', {}, 'customer')
      if (!isCurrent() || !isSuccess(answer)) return
      nickName.value = typeof answer.data.nickName === 'string' && answer.data.nickName !== 'null' ? answer.data.nickName : ''
      avatarValue.value = typeof answer.data.imgUrl === 'string' ? answer.data.imgUrl : ''
    } catch (error) {
      console.log('个人信息获取失败', error)
    }
  }

  async function loadBirthday(): Promise<void> {
    try {
      const answer = await rawPost('/quvelTavUser/getUserBirthday', {}, 'customer')
      if (isSuccess(answer)) birthday.value = parseDay(answer.data)
    } catch (error) {
      console.log('生日获取失败', error)
    }
  }

  const avatarChange = useAvatarChange('customer', (address) => {
    avatarValue.value = address
    void loadRecord()
  })

  /** Saves a picked day; a refusal puts the day shown back and says why. */
  async function pickBirthday(day: CalendarDay): Promise<void> {
    const before = birthday.value
    birthday.value = day
    try {
      const answer = await rawPost('/quvelTavUser/updateUserBirthday', { birthday: chinaMidnight(day) }, 'customer')
      const refusal = answer.resultMsg || BIRTHDAY_NOT_SAVED
      if (isSuccess(answer)) return
      birthday.value = before
      toast(refusal)
    } catch {
      birthday.value = before
      toast(NETWORK_FAILURE_TEXT)
    }
  }

  return { nickName, nickNameShown, avatar, birthday, birthdayText, loadRecord, loadBirthday, pickBirthday, avatarChange }
}
