// "发布促销活动": one promotion with one to five tiers of money off or of a rate.
// The server reads every tier as a number; the page stops what is plainly missing.
import { reactive, ref } from 'vue'
import { api } from '@/common/api'
import { toast } from '@/common/toast'
import { navigateTo } from '@/platform/navigation'
import { readKey } from '@/store/keys'
import { isSuccess } from '@/types/records'

export const MAX_TIERS = 5
const OPEN_STORE_AFTER_MS = 200

export interface Tier {
  /** The running number shown beside the tier; never reused. */
  number: number
  reduceThreshold: string
  reduceAmount: string
  rateThreshold: string
  rate: string
}

export type PromotionKind = 1 | 2

/** The tiers as the server takes them: the boxes of the chosen kind. */
export function tiersOf(tiers: readonly Tier[], kind: PromotionKind): { condition: string; discount: string }[] {
  return tiers.map((tier) =>
    kind === 1 ? { condition: tier.reduceThreshold.trim(), discount: tier.reduceAmount.trim() } : { condition: tier.rateThreshold.trim(), discount: tier.rate.trim() },
  )
}

/** The first tier box left empty, said the way the page asks for it. */
export function tierProblem(tiers: readonly { condition: string; discount: string }[], kind: PromotionKind): string | null {
  for (const tier of tiers) {
    if (tier.condition === '' || tier.discount === '') return kind === 1 ? '请填写满减金额' : '请填写满折金额和折扣'
  }
  return null
}

function shopIdOfStoredMerchant(): string {
  const stored = readKey('userInfoProduct') as { shopId?: unknown } | null | undefined
  const shopId = stored && typeof stored === 'object' ? stored.shopId : undefined
  return typeof shopId === 'string' || typeof shopId === 'number' ? String(shopId) : ''
}

export function usePromotion() {
  const name = ref('')
  const discountType = ref<1 | 2>(1)
  const time = ref<1 | 2>(1)
  const kind = ref<PromotionKind>(1)
  let nextNumber = 1
  const newTier = (): Tier => ({ number: nextNumber++, reduceThreshold: '', reduceAmount: '', rateThreshold: '', rate: '' })
  const tiers = reactive<Tier[]>([newTier()])
  const saving = ref(false)

  function chooseKind(next: PromotionKind): void {
    kind.value = next
    for (const tier of tiers) {
      if (next === 2) Object.assign(tier, { reduceThreshold: '', reduceAmount: '' })
      else Object.assign(tier, { rateThreshold: '', rate: '' })
    }
  }

  function addTier(): void {
    if (tiers.length >= MAX_TIERS) return toast('最多5级')
    tiers.push(newTier())
  }

  function removeTier(index: number): void {
    if (index > 0) tiers.splice(index, 1)
  }

  async function publish(): Promise<void> {
    if (saving.value) return
    const written = tiersOf(tiers, kind.value)
    if (name.value.trim() === '') return toast('请输入活动名称')
    const problem = tierProblem(written, kind.value)
    if (problem) return toast(problem)
    saving.value = true
    const json = JSON.stringify({
      offlineShopId: shopIdOfStoredMerchant(),
      name: name.value.trim(),
      type: kind.value,
      discountType: discountType.value,
      time: time.value,
      startTime: '',
      endTime: '',
      quvelOfflineActivitiesDiscountes: written,
    })
    let answer
    try {
      answer = await api.addPromotionalActivities({ json })
    } catch {
      saving.value = false
      return
    }
    if (!isSuccess(answer)) {
      saving.value = false
      return
    }
    toast('发布成功')
    setTimeout(() => {
      saving.value = false
      void navigateTo('/pages/tabBar/storeManagement')
    }, OPEN_STORE_AFTER_MS)
  }

  return { name, discountType, time, kind, tiers, saving, chooseKind, addTier, removeTier, publish }
}
