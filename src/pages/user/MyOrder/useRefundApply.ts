// The application form of one mall order line: a new application (`type` 0) or a
// change of the open one (`type` 1). The amount may not exceed its bound; the server
// bounds it again by what was paid for the line.
import { computed, reactive } from 'vue'
import type { ReturnApplyFormRecord } from '@contract'
import { api } from '@/common/api'
import { toast } from '@/common/toast'
import { currentPages, navigateBack, redirectTo } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { formatFen, yuanToFen } from '@/util/money'
import { firstPicture, returnKindOf } from './afterSale'
import { text } from '@/util/read'
import { cleanRefundAmount } from './refundAmount'
import { useProofPictures } from './useProofPictures'

export const ApplyMessages = {
  noReason: '请选择退款原因',
  tooMuch: '退款金额不能大于该商品的总金额',
  noAmount: '请输入退款金额',
  uploading: '图片上传中，请稍候',
  failed: '请填写正确信息',
  loadFailed: '退款信息加载失败，请稍后重试',
} as const

export const DESCRIPTION_MAX = 100
const DETAILS_ROUTE = '/pages/user/MyOrder/RefundDetails'

export interface ReasonEntry {
  id: string
  content: string
}

export interface ApplyQuery {
  id?: string
  type?: string
  calcelApplyId?: string
  returnType?: string
}

type FormAnswer = ReturnApplyFormRecord

/**
 * Goes through whole fen to bring the server's value into one text form. A value that cannot be
 * read, or a negative one, becomes empty text and not a zero amount.
 */
function amountText(value: unknown): string {
  const fen = yuanToFen(value)
  return fen === null || fen < 0 ? '' : formatFen(fen)
}

export function useRefundApply() {
  const proofs = useProofPictures()
  const state = reactive({
    orderItemId: '',
    type: '0' as '0' | '1',
    calcelApplyId: '',
    returnType: null as 1 | 2 | null,
    loaded: false,
    failed: false,
    failureText: '',
    picture: '',
    name: '',
    specification: '',
    num: '1',
    reasons: [] as ReasonEntry[],
    reasonId: '',
    amount: '',
    bound: '',
    description: '',
    reasonsOpen: false,
    amountOpen: false,
    sending: false,
  })

  // Empty while the chosen id is not among the loaded reasons, which is also the case before the
  // first load has answered.
  const reasonText = computed(() => state.reasons.find((reason) => reason.id === state.reasonId)?.content ?? '')
  const descriptionLeft = computed(() => DESCRIPTION_MAX - state.description.length)

  function fill(data: FormAnswer): void {
    state.picture = firstPicture(data.productImgUrl)
    state.name = text(data.productName)
    state.specification = text(data.specificationName)
    state.num = text(data.num) || '1'
    // The answer is checked at run time despite its type: a list that is not an array counts as
    // empty, entries that are not objects are dropped, and reasons without a text are left out
    // because there would be nothing to show.
    const reasons = Array.isArray(data.returnReaosnList) ? data.returnReaosnList.filter(isPlainObject) : []
    state.reasons = reasons.map((reason) => ({ id: text(reason.id), content: text(reason.content) })).filter((reason) => reason.content !== '')
    const existing = isPlainObject(data.returnDetials) ? data.returnDetials : null
    if (state.type === '1' && existing) {
      state.reasonId = text(existing.reutnReasonId)
      state.description = text(existing.returnDiscript).slice(0, DESCRIPTION_MAX)
      state.amount = amountText(existing.returnAmount)
      // The five separate fields become one list. Empty fields and the literal text "null" are
      // dropped first, so a gap between two pictures does not turn into a broken one: "a", "null",
      // "b" gives two pictures.
      proofs.replace(
        [existing.returnVoucher1, existing.returnVoucher2, existing.returnVoucher3, existing.returnVoucher4, existing.returnVoucher5]
          .map(text)
          .filter((address) => address !== '' && address !== 'null'),
      )
    } else {
      state.amount = amountText(data.totalMemberPrice)
    }
    // The bound is the amount the form opens with, so this line has to follow both branches above.
    // It stays fixed while the customer types, and closeAmount compares with it or falls back to
    // it.
    state.bound = state.amount
  }

  async function load(): Promise<void> {
    try {
      // The return kind is sent only when the route gave a known one; otherwise the key is left
      // out entirely.
      const answer = await api.ApiOpenReturnApply({
        orderItemId: state.orderItemId,
        type: state.type,
        ...(state.returnType ? { returnType: String(state.returnType) as '1' | '2' } : {}),
      })
      if (!isSuccess(answer)) {
        state.failed = true
        state.failureText = text(answer.resultMsg) || ApplyMessages.loadFailed
        return
      }
      state.failed = false
      fill(answer.data)
    } catch {
      state.failed = true
      state.failureText = ApplyMessages.loadFailed
    } finally {
      state.loaded = true
    }
  }

  // Must run before reload, which repeats the request from the values stored here. Any `type`
  // other than "1", a missing one included, is treated as a new application.
  function start(query: ApplyQuery): Promise<void> {
    state.orderItemId = query.id ?? ''
    state.type = query.type === '1' ? '1' : '0'
    state.calcelApplyId = query.calcelApplyId ?? ''
    state.returnType = returnKindOf(query.returnType)
    return load()
  }

  function chooseReason(id: string): void {
    state.reasonId = id
    state.reasonsOpen = false
  }

  // Empties the field so that typing starts afresh. Nothing is lost by opening the entry and
  // leaving it blank, since closeAmount then puts the bound back.
  function startAmountChange(): void {
    state.amount = ''
    state.amountOpen = true
  }

  function typeAmount(typed: string): void {
    state.amount = cleanRefundAmount(typed)
  }

  /** Closing the amount entry; false while the amount is above its bound (the entry stays open). */
  function closeAmount(): boolean {
    if (state.amount === '') {
      state.amount = state.bound
      state.amountOpen = false
      return true
    }
    // Both sides are compared in whole fen, which avoids rounding trouble with decimals. With a
    // bound of 368.00, typing 368.01 compares 36801 with 36800 and keeps the entry open. A typed
    // text that gives null is not compared here; submit turns it down.
    const typed = yuanToFen(state.amount)
    const bound = yuanToFen(state.bound)
    if (typed !== null && bound !== null && typed > bound) {
      toast(ApplyMessages.tooMuch)
      return false
    }
    state.amountOpen = false
    return true
  }

  function typeDescription(typed: string): void {
    state.description = String(typed ?? '').slice(0, DESCRIPTION_MAX)
  }

  async function showDetailsAgain(): Promise<void> {
    // The page below the current one is second from the end. When the form is the only page, the
    // index is -1 and gives undefined, so the redirect branch is taken.
    const pages = currentPages()
    const previous = pages[pages.length - 2]
    // Going back when the details are already underneath avoids stacking a second copy of them.
    if (previous?.path === DETAILS_ROUTE) await navigateBack()
    else await redirectTo(`${DETAILS_ROUTE}?id=${encodeURIComponent(state.orderItemId)}`)
  }

  // The checks run in a fixed order and the first one that fails shows its message: reason,
  // running upload, amount. A call while a request is under way ends silently.
  async function submit(): Promise<void> {
    if (state.sending) return
    if (!state.reasonId) {
      toast(ApplyMessages.noReason)
      return
    }
    if (proofs.state.uploading) {
      toast(ApplyMessages.uploading)
      return
    }
    // Number(null) is 0, so an unreadable or empty amount is refused by the same test as a zero
    // one.
    if (!(Number(yuanToFen(state.amount)) > 0)) {
      toast(ApplyMessages.noAmount)
      return
    }
    // Shared by both requests. The pictures travel as one comma-separated text, which is empty
    // when there are none, and the return kind falls back to 1 when the route named none.
    const application = {
      reutnReasonId: state.reasonId,
      returnAmount: state.amount,
      returnDiscript: state.description,
      returnVoucherUrl: proofs.state.pictures.join(','),
      returnType: String(state.returnType ?? 1) as '1' | '2',
      num: state.num,
    }
    state.sending = true
    try {
      // A change is addressed by the id of the open application, a new one by the order line.
      const answer =
        state.type === '1' ? await api.ApiModifyRefundList({ returnId: state.calcelApplyId, ...application }) : await api.ApiRefundData({ orderItemId: state.orderItemId, ...application })
      if (!isSuccess(answer)) {
        toast(text(answer.resultMsg) || ApplyMessages.failed)
        return
      }
      // The form is done: the details take its place, so back does not lead to a sent form.
      if (state.type === '1') await showDetailsAgain()
      else await redirectTo(`${DETAILS_ROUTE}?id=${encodeURIComponent(state.orderItemId)}`)
    } catch {
      // The request layer has told the user; the form stays as filled.
    } finally {
      // Reached only after the navigation above has been awaited, so a second tap while the page
      // is changing does not send the form again.
      state.sending = false
    }
  }

  return { state, proofs, reasonText, descriptionLeft, start, reload: load, chooseReason, startAmountChange, typeAmount, closeAmount, typeDescription, submit }
}
