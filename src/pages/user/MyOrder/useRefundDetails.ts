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
import { isSuccess } from '@/types/records'
import { firstPicture, yuanText } from './afterSale'

type Goods = AfterSaleDetailsRecord['productDetials']
type Application = AfterSaleDetailsRecord['returnDetails']

/** Which block heads the page. */
export type StateBlock = 'waiting' | 'agreed' | 'sent' | 'refused' | 'closed' | 'refunded' | 'goodsRefused' | 'none'
export type DetailAction = 'withdraw' | 'modify' | 'writeLogistics' | 'viewLogistics'

export const WITHDRAW_CONFIRM_TEXT = '您将撤销本次申请，如问题未解决，可再次发起申请。确认继续吗？'

/**
 * A company name made up of blanks counts as no carrier.
 */
export function hasCarrier(application: Pick<Application, 'logisticsCompany'>): boolean {
  return application.logisticsCompany.trim() !== ''
}

/**
 * The server's agreed state covers two blocks here: without a carrier the customer still has to
 * enter the waybill, with one the parcel is on its way. A status outside the listed ones falls to
 * "none", which offers no actions.
 */
export function stateBlockOf(application: Pick<Application, 'status' | 'logisticsCompany'>): StateBlock {
  switch (application.status) {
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

/**
 * Typed as a Record over StateBlock, so adding a block without deciding its actions fails to
 * compile. An empty list means the customer has no next step in that block.
 */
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

  // Derived from the application alone. When load stores a new one, the block changes and the
  // actions and the refusal reason follow, so none of them is set by hand.
  const block = computed<StateBlock>(() => (state.application ? stateBlockOf(state.application) : 'none'))
  const actions = computed(() => ACTIONS[block.value])
  const refusalReason = computed(() => {
    const application = state.application
    if (!application) return ''
    // A refusal of the returned goods has its own reason field. Every other block reads the shop's
    // remark, so the text can be filled in blocks that are not refusals.
    return block.value === 'goodsRefused' ? application.refuseGotGoodsReason : application.shopRemark
  })
  const view = computed(() => {
    // Until the case has come, the page draws empty fields.
    const goods: Partial<Goods> = state.goods ?? {}
    // Partial makes the compiler ask for a fallback where a field is used as text. The address
    // parts need none, because join turns undefined into empty text.
    const application: Partial<Application> = state.application ?? {}
    return {
      picture: firstPicture(goods.prodcut_url),
      name: goods.product_name ?? '',
      specification: goods.specification_name ?? '',
      price: yuanText(goods.price),
      num: String(goods.num ?? 1),
      reason: application.returnReason ?? '',
      amount: yuanText(application.returnAmount),
      startTime: application.startTime ?? '',
      endTime: application.endTime ?? '',
      cancelTime: application.cancleTime ?? '',
      caseNo: application.returnOrderNo ?? '',
      address: [application.provinceName, application.cityName, application.districtName, application.consigneeAddress].join(''),
      consignee: application.consigneeName ?? '',
      consigneePhone: application.consigneePhone ?? '',
    }
  })

  // Does not clear the case before asking, so a repeated read leaves the old one on the page until
  // the new one arrives.
  async function load(): Promise<void> {
    try {
      const answer = await api.ApiRefundDetailsList({ orderItemId: state.orderItemId })
      if (!isSuccess(answer)) {
        // Keep what is shown; only a first load that failed shows the failure.
        if (!state.application) state.failed = true
        return
      }
      // Goods and application are taken from the same answer, so the two halves of the page belong
      // together.
      state.goods = answer.data.productDetials
      state.application = answer.data.returnDetails
      state.failed = false
    } catch {
      // Same rule as for a refused answer: a case already on the page outlives a failed re-read.
      if (!state.application) state.failed = true
    } finally {
      state.loaded = true
    }
  }

  // Stores the id that load sends, so it has to come before the first reload.
  function start(orderItemId: string): Promise<void> {
    state.orderItemId = orderItemId
    return load()
  }

  async function withdraw(): Promise<void> {
    // Held in a local before the dialog opens, so the id sent is that of the case the customer was
    // asked about, even if a reload replaces the state meanwhile.
    const application = state.application
    if (!application || state.withdrawing) return
    // Set before the dialog and not just before the request, so a second tap while the dialog is
    // open does not open another.
    state.withdrawing = true
    try {
      const { confirm } = await showModal({ title: '提示', content: WITHDRAW_CONFIRM_TEXT })
      if (!confirm) return
      const answer = await api.ApiCancleReturnApply({ returnId: String(application.id) })
      // A refusal has been shown by the request layer; the case stays as it was.
      if (isSuccess(answer)) await load()
    } catch {
      // The request layer has told the user; nothing changed.
    } finally {
      // Also clears the flag when the customer declines. After an accepted withdrawal it runs once
      // the case has been read again, so the flag covers that read too.
      state.withdrawing = false
    }
  }

  function act(action: DetailAction): void {
    const application = state.application
    if (!application) return
    switch (action) {
      case 'withdraw':
        // Not awaited: withdraw catches its own errors, so no rejection is left unhandled.
        void withdraw()
        return
      // These keys are the ones ApplyQuery reads. `id` is the order line and `calcelApplyId` the
      // application, and type "1" makes the form open as a change of the existing application.
      case 'modify': {
        const query = {
          id: String(application.orderItemId),
          type: '1',
          calcelApplyId: String(application.id),
          returnType: String(application.returnType),
        }
        void navigateTo(routeUrl('/pages/user/MyOrder/RefundApply', query))
        return
      }
      // Here `id` is the application's own id, unlike the order line id passed under the same key
      // for a change.
      case 'writeLogistics':
        void navigateTo(routeUrl('/pages/user/MyOrder/WriteLogistics', { id: String(application.id) }))
        return
      case 'viewLogistics': {
        void navigateTo(routeUrl('/pages/user/MyOrder/ViewLogistics', { expressNo: application.logisticsNo, img: state.goods?.prodcut_url ?? '' }))
        return
      }
    }
  }

  function callSeller(): void {
    // A case that has not loaded and a seller without a number both end up as empty text, so one
    // check covers them.
    const phone = state.application?.servicePhone ?? ''
    if (!isDiallable(phone)) {
      toast('暂无卖家联系电话')
      return
    }
    makePhoneCall(phone)
  }

  return { state, block, actions, refusalReason, view, start, reload: load, act, callSeller }
}
