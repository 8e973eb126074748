// The card purchase: whether a physical card is at hand (and its number), the card
// number the server gives for it, the card order and the checkout. One purchase at a
// time: taps while one is under way are ignored.
import { computed, reactive } from 'vue'
import type { UserRecord } from '@contract'
import { api } from '@/common/api'
import { isMemberCode } from '@/common/membership'
import { orderMemberCard } from '@/common/memberCardOrder'
import { toast } from '@/common/toast'
import { isSuccess } from '@/types/records'

export const CARD_CHOICES = ['我已有实体卡', '我没有实体卡'] as const
export type CardChoice = (typeof CARD_CHOICES)[number]

/** Empty, missing and the text "null" all mean "not given". */
export function givenText(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  return text === 'null' ? '' : text
}

/** The form of the card number request, or the toast that stops the purchase. */
export function cardNumberForm(choice: CardChoice | null, typed: string): { form: { cardNum?: string } } | { stop: string } {
  if (choice === null) return { stop: '请选择有无实体卡' }
  if (choice === '我没有实体卡') return { form: {} }
  const cardNum = typed.trim()
  if (!cardNum) return { stop: '请输入卡号' }
  return { form: { cardNum } }
}

export function useConfirmOrder() {
  const state = reactive({
    user: null as UserRecord | null,
    code: null as unknown,
    choice: null as CardChoice | null,
    cardmember: '',
    buying: false,
  })
  const isMember = computed(() => isMemberCode(state.code))
  const nickName = computed(() => givenText(state.user?.nickName) || '一个神秘的用户')
  const avatar = computed(() => givenText(state.user?.imgUrl))

  async function load(): Promise<void> {
    await Promise.all([
      api.ApiByEtoken().then(
        (answer) => {
          if (isSuccess(answer)) state.user = answer.data
        },
        () => undefined,
      ),
      api.ApiIfVip().then(
        (answer) => {
          if (isSuccess(answer)) state.code = answer.data
        },
        () => undefined,
      ),
    ])
  }

  function choose(choice: CardChoice): void {
    state.choice = choice
  }

  /** The purchase steps; true once the checkout opened. */
  async function buy(): Promise<boolean> {
    if (state.buying) return false
    if (isMember.value) {
      toast('您已经是会员!')
      return false
    }
    const step = cardNumberForm(state.choice, state.cardmember)
    if ('stop' in step) {
      toast(step.stop)
      return false
    }
    state.buying = true
    try {
      const answer = await api.ApiOpenedCard(step.form)
      if (!isSuccess(answer) || !answer.data?.cardNum) return false
      return await orderMemberCard(answer.data.cardNum)
    } catch {
      // The request layer has said what went wrong.
      return false
    } finally {
      state.buying = false
    }
  }

  return { state, isMember, nickName, avatar, load, choose, buy }
}
