// One after-sale case: its goods, the application and the block of its state with the
// customer's next steps. The case is read again whenever the page shows, so a waybill
// entered or an application changed on the next page is seen on return.
import { routeUrl } from '@/common/routeUrl'
import { computed, reactive } from 'vue'
import type { AfterSaleDetailsRecord } from '@contract'
import { AfterSaleState } from '@contract/records/codes'
import { api } from '@/common/api'
import { toast } from '@/common/toast'
import { showModal } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { makePhoneCall, isDiallable } from '@/platform/phone'
import type { Received } from '@/types/received'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { afterSaleStateOf, firstPicture, returnKindOf, yuanText } from './afterSale'
import { text } from '@/util/read'

type Goods = Received<AfterSaleDetailsRecord['productDetials']>
type Application = Received<AfterSaleDetailsRecord['returnDetails']>

/** Which block heads the page. */
export type StateBlock = 'waiting' | 'agreed' | 'sent' | 'refused' | 'closed' | 'refunded' | 'goodsRefused' | 'none'
export type DetailAction = 'withdraw' | 'modify' | 'writeLogistics' | 'viewLogistics'

export const WITHDRAW_CONFIRM_TEXT = '您将撤销本次申请，如问题未解决，可再次发起申请。确认继续吗？'

export function hasCarrier(application: Application): boolean {
  const company = application.logisticsCompany
  return company !== null && company !== undefined && String(company).trim() !== ''
}

export function stateBlockOf(application: Application): StateBlock {
  switch (afterSaleStateOf(application.status)) {
    case AfterSaleState.awaitingMerchant:
      return 'waiting'
    case AfterSaleState.agreed:
      return hasCarrier(application) ? 'sent' : 'agreed'
    case AfterSaleState.refused:
      return 'refused'
    case AfterSaleState.withdrawn:
      return 'closed'
    case AfterSaleState.refunded:
      return 'refunded'
    case AfterSaleState.goodsRefused:
      return 'goodsRefused'
    default:
      return 'none'
  }
}

const ACTIONS: Record<StateBlock, DetailAction[]> = {
  waiting: ['withdraw', 'modify'],
  agreed: ['withdraw', 'writeLogistics'],
  sent: ['viewLogistics'],
  refused: ['withdraw', 'modify'],
  closed: [],
  refunded: [],
  goodsRefused: ['withdraw', 'modify'],
  none: [],
}

export const ACTION_TEXTS: Record<DetailAction, string> = {
  withdraw: '撤销申请',
  modify: '修改申请',
  writeLogistics: '填写物流',
  viewLogistics: '查看物流',
}

export const HIDE_FIRST_MS = 300

export function useRefundDetails() {
  const state = reactive({
    orderItemId: '',
    goods: null as Goods | null,
    application: null as Application | null,
    loaded: false,
    failed: false,
    /** A withdrawal is on its way: the page waits for the server before it shows the case closed. */
    withdrawing: false,
  })

  const block = computed<StateBlock>(() => (state.application ? stateBlockOf(state.application) : 'none'))
  const actions = computed(() => ACTIONS[block.value])
  const refusalReason = computed(() => {
    const application = state.application ?? {}
    return text(block.value === 'goodsRefused' ? application.refuseGotGoodsReason : application.shopRemark)
  })
  const view = computed(() => {
    const goods = state.goods ?? {}
    const application = state.application ?? {}
    return {
      picture: firstPicture(goods.prodcut_url),
      name: text(goods.product_name),
      specification: text(goods.specification_name),
      price: yuanText(goods.price),
      num: text(goods.num) || '1',
      reason: text(application.returnReason),
      amount: yuanText(application.returnAmount),
      startTime: text(application.startTime),
      endTime: text(application.endTime),
      cancelTime: text(application.cancleTime),
      caseNo: text(application.returnOrderNo),
      address: ['provinceName', 'cityName', 'districtName', 'consigneeAddress'].map((field) => text(application[field as keyof Application])).join(''),
      consignee: text(application.consigneeName),
      consigneePhone: text(application.consigneePhone),
    }
  })

  async function load(): Promise<void> {
    try {
      const answer = await api.ApiRefundDetailsList({ orderItemId: state.orderItemId })
      const data = answer.data
      if (!isSuccess(answer) || !isPlainObject(data) || !isPlainObject(data.productDetials) || !isPlainObject(data.returnDetails)) {
        // Keep what is shown; only a first load that failed shows the failure.
        if (!state.application) state.failed = true
        return
      }
      state.goods = data.productDetials as Goods
      state.application = data.returnDetails as Application
      state.failed = false
    } catch {
      if (!state.application) state.failed = true
    } finally {
      state.loaded = true
    }
  }

  function start(orderItemId: string): Promise<void> {
    state.orderItemId = orderItemId
    return load()
  }

  async function withdraw(): Promise<void> {
    const application = state.application
    if (!application || state.withdrawing) return
    state.withdrawing = true
    try {
      const { confirm } = await showModal({ title: '提示', content: WITHDRAW_CONFIRM_TEXT })
      if (!confirm) return
      const answer = await api.ApiCancleReturnApply({ returnId: text(application.id) })
      // A refusal has been shown by the request layer; the case stays as it was.
      if (isSuccess(answer)) await load()
    } catch {
      // The request layer has told the user; nothing changed.
    } finally {
      state.withdrawing = false
    }
  }

  function act(action: DetailAction): void {
    const application = state.application
    if (!application) return
    switch (action) {
      case 'withdraw':
        void withdraw()
        return
      case 'modify': {
        const query = {
          id: text(application.orderItemId) || state.orderItemId,
          type: '1',
          calcelApplyId: text(application.id),
          returnType: String(returnKindOf(application.returnType) ?? ''),
        }
        void navigateTo(routeUrl('/pages/user/MyOrder/RefundApply', query))
        return
      }
      case 'writeLogistics':
        void navigateTo(routeUrl('/pages/user/MyOrder/WriteLogistics', { id: text(application.id) }))
        return
      case 'viewLogistics': {
        void navigateTo(routeUrl('/pages/user/MyOrder/ViewLogistics', { expressNo: text(application.logisticsNo), img: text(state.goods?.prodcut_url) }))
        return
      }
    }
  }

  function callSeller(): void {
    const phone = text(state.application?.servicePhone)
    if (!isDiallable(phone)) {
      toast('暂无卖家联系电话')
      return
    }
    makePhoneCall(phone)
  }

  return { state, block, actions, refusalReason, view, start, reload: load, act, callSeller }
}
