// The video-membership page: the account, the goods by platform, the goods dialog
// and "立即购买".
import { reactive, watch } from 'vue'
import { isMobileNumber, normaliseMobileNumber } from '@contract/mobileCarriers'
import { holdsMembership, loadTopUpGroups, orderTopUp, type TopUpGoods, type TopUpGroup } from '@/common/topUps'
import { toast } from '@/common/toast'

export const ACCOUNT_HINT_TEXT = '请输入会员账号'
export const BAD_ACCOUNT_TEXT = '会员账号格式不对'

export function isForSale(goods: TopUpGoods): boolean {
  return goods.goodsStatus === 1
}

export function useVideoRecharge() {
  const state = reactive({
    account: '',
    groups: [] as TopUpGroup[],
    dialog: false,
    goodsName: '',
    goodsNo: '',
    forSale: false,
    membersDialog: false,
    /** An order is on its way: "立即购买" waits for it. */
    ordering: false,
  })

  watch(
    () => state.account,
    (account) => {
      if (account.length === 11 && !isMobileNumber(account)) toast(ACCOUNT_HINT_TEXT)
    },
  )

  /** Digits only, at most eleven, a pasted +86 or dashes taken off first; returns what is kept. */
  function setAccount(typed: string): string {
    state.account = normaliseMobileNumber(typed).replace(/\D/g, '').slice(0, 11)
    return state.account
  }

  async function load(): Promise<void> {
    const groups = await loadTopUpGroups('2')
    if (groups) state.groups = groups
  }

  function choose(goods: TopUpGoods): void {
    if (!isMobileNumber(state.account)) return toast(BAD_ACCOUNT_TEXT)
    state.goodsName = goods.goodsName
    state.goodsNo = goods.goodsNo
    state.forSale = isForSale(goods)
    state.dialog = true
  }

  async function buy(): Promise<void> {
    if (!state.forSale || state.ordering) return
    if (!holdsMembership()) {
      state.membersDialog = true
      return
    }
    state.ordering = true
    try {
      await orderTopUp(state.goodsNo, state.account)
    } finally {
      state.ordering = false
    }
  }

  return { state, load, setAccount, choose, buy }
}
