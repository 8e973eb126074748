/*
 * Covers the after-sale pages from the small pure helpers up to the full flows: withdrawing an
 * application, sending a return waybill, tracking a parcel and applying for a refund. The flows
 * run against a fake server, with dialogs, toasts and navigation mocked, and are judged by the
 * page state and by the posts the server received. Several of them fire the same action twice
 * without waiting, because a double tap must lead to one request only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { toast } from '@/common/toast'
import { cleanRefundAmount } from './refundAmount'
import { progressSteps } from './logisticsProgress'
import { rowView } from './useRefundList'
import { stateBlockOf, useRefundDetails, WITHDRAW_CONFIRM_TEXT } from './useRefundDetails'
import { LogisticsMessages, useWriteLogistics, waybillInput } from './useWriteLogistics'
import { useViewLogistics } from './useViewLogistics'
import { ApplyMessages, useRefundApply } from './useRefundApply'

/**
 * The dialog confirms by default, so a test that needs a cancelled one has to override the answer
 * for that call.
 */
const { showModal, navigateBack, navigateTo, redirectTo } = vi.hoisted(() => ({
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  navigateBack: vi.fn(async () => {}),
  navigateTo: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
}))
vi.mock('@/platform/feedback', () => ({ showModal }))
vi.mock('@/platform/navigation', () => ({ navigateBack, navigateTo, redirectTo, currentPages: () => [] }))
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.clearAllMocks()
  // A new server for each test keeps the posts counted below limited to that test.
  server = fakeServer()
})
afterEach(() => server.restore())

describe('the typed refund amount', () => {
  // Extra decimals are cut, not rounded: '12.345' keeps '12.34'. A leading point is dropped, and
  // so is a second one, which turns '1.2.3' into '1.23'. A trailing point survives, as in '0.', so
  // that typing can go on to the decimals.
  it.each([
    ['12.345', '12.34'],
    ['.5', '5'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['￥8a.9元', '8.9'],
    ['05', '5'],
    ['0.5', '0.5'],
    ['00.', '0.'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(cleanRefundAmount(typed)).toBe(kept)
  })
})

describe('the parcel progress', () => {
  // States 3 and 4 are drawn alike. A bar is lit once the step after it has been reached, so state
  // 2 lights the first bar only.
  it.each([
    [1, [2, 1, 1], [false, false]],
    [2, [3, 2, 1], [true, false]],
    [3, [3, 3, 2], [true, true]],
    [4, [3, 3, 2], [true, true]],
  ])('state %i draws the step icons %j and lights the bars %j', (state, levels, bars) => {
    const steps = progressSteps(state)
    expect(steps.map((step) => step.level)).toEqual(levels)
    // Only the first two steps have their bars compared; the last step's value is left open.
    expect(steps.slice(0, 2).map((step) => step.barLit)).toEqual(bars)
  })
})

describe('the after-sale state', () => {
  // Status 1 is the only one split in two: with a carrier named the goods count as sent, without
  // one the application is merely agreed. A carrier made of spaces counts as none.
  it.each([
    [{ status: 0, logisticsCompany: '' }, 'waiting'],
    [{ status: 1, logisticsCompany: '' }, 'agreed'],
    [{ status: 1, logisticsCompany: '  ' }, 'agreed'],
    [{ status: 1, logisticsCompany: '顺丰速运' }, 'sent'],
    [{ status: 2, logisticsCompany: '' }, 'refused'],
    [{ status: 3, logisticsCompany: '' }, 'closed'],
    [{ status: 4, logisticsCompany: '' }, 'refunded'],
    [{ status: 5, logisticsCompany: '' }, 'goodsRefused'],
  ] as const)('%j heads the details with %s', (application, block) => {
    expect(stateBlockOf(application)).toBe(block)
  })

  it('takes a list row’s kind and state from its last goods entry', () => {
    const entry = (returnType: 1 | 2, status: 0 | 1 | 2 | 3 | 4 | 5) => ({
      id: 1,
      productId: 2,
      productImg: 'p.png',
      productName: '杯',
      specificationName: '蓝',
      price: 28,
      num: 1,
      returnOrderNo: 'R1',
      returnType,
      status,
    })
    const row = (listGoods: ReturnType<typeof entry>[]) => ({ order_item_id: 7, shop_name: '奥凡塔商城', shopId: 1, shop_logo: '', listGoods })
    // The first entry says kind 1 and status 0, the last kind 2 and status 4, so the result shows
    // which entry was read. The numeric item id comes out as text.
    expect(rowView(row([entry(1, 0), entry(2, 4)]), 0)).toMatchObject({ orderItemId: '7', kind: 2, stateWord: '退款成功', refunded: true })
    expect(rowView(row([entry(1, 3)]), 1)).toMatchObject({ kind: 1, stateWord: '退款关闭', refunded: false })
    // A row without goods has no last entry; it must give a null kind and an empty word instead of
    // throwing.
    expect(rowView(row([]), 2)).toMatchObject({ goods: [], kind: null, stateWord: '' })
  })
})

const DETAILS = '/productReturn/findReturnMessage'
const CANCEL = '/productReturn/cancelReturnApply'
/**
 * Builds a details answer in which only the status varies. The long list of text fields is filled
 * with empty strings, and the empty carrier makes status 1 read as 'agreed' and not as 'sent'.
 */
const details = (status: number) =>
  ok({
    productDetials: { prodcut_url: 'a.png,b.png', product_name: '杯', specification_name: '蓝', price: 12.5, num: 2 },
    returnDetails: {
      ...Object.fromEntries(
        [
          'returnReason',
          'startTime',
          'endTime',
          'cancleTime',
          'returnOrderNo',
          'shopRemark',
          'refuseGotGoodsReason',
          'logisticsNo',
          'provinceName',
          'cityName',
          'districtName',
          'consigneeAddress',
          'consigneeName',
          'consigneePhone',
          'servicePhone',
        ].map((field) => [field, '']),
      ),
      id: 9,
      orderItemId: 3,
      status,
      returnType: 2,
      returnAmount: 12,
      logisticsCompany: '',
    },
  })

describe('withdrawing an application', () => {
  it('shows the case closed only once the server has answered, and sends once for two taps', async () => {
    let status = 0
    // The handler reads `status` when it is called, so changing the variable later changes what
    // the next details request returns.
    server.on(DETAILS, () => details(status))
    // Holding this answer back lets the test look at the page while the withdrawal is still under
    // way.
    const answer = deferred<Record<string, unknown>>()
    server.on(CANCEL, () => answer.promise)
    const page = useRefundDetails()
    await page.start('3')
    // Of the two comma-separated pictures the first is used, and the amounts 12.5 and 12 are shown
    // with two decimals.
    expect(page.view.value).toMatchObject({ picture: 'a.png', price: '12.50', amount: '12.00' })

    // Both taps come before the dialog's promise can resolve, so the guard against a second
    // request must already hold while the dialog is open.
    page.act('withdraw')
    page.act('withdraw')
    await vi.waitFor(() => expect(server.postsTo(CANCEL)).toHaveLength(1))
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: WITHDRAW_CONFIRM_TEXT }))
    // The request is out but unanswered, so the page must not show the case as closed yet.
    expect(page.block.value).toBe('waiting')
    // The id sent is that of the application in the details, 9, not the order item id 3 the page
    // was started with.
    expect(server.postsTo(CANCEL)[0]).toMatchObject({ returnId: '9' })

    // The status has to change before the answer is released, so that details fetched after it
    // report the closed case.
    status = 3
    answer.resolve(ok(null))
    await vi.waitFor(() => expect(page.block.value).toBe('closed'))
  })

  it('keeps the case as it was when the server refuses or the dialog is cancelled', async () => {
    server.on(DETAILS, () => details(1))
    server.on(CANCEL, () => ({ resultCode: 500, resultMsg: '该申请当前状态不能撤销', data: null }))
    const page = useRefundDetails()
    await page.start('3')
    // Only this one dialog is cancelled; the next tap gets the default confirmation again and does
    // reach the server.
    showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    page.act('withdraw')
    await vi.waitFor(() => expect(page.state.withdrawing).toBe(false))
    expect(server.postsTo(CANCEL)).toHaveLength(0)
    page.act('withdraw')
    await vi.waitFor(() => expect(server.postsTo(CANCEL)).toHaveLength(1))
    // The post is recorded before its refusal has been handled, so the state is read only after
    // the withdrawal has ended.
    await vi.waitFor(() => expect(page.state.withdrawing).toBe(false))
    expect(page.block.value).toBe('agreed')
  })
})

describe('the return waybill', () => {
  // Spaces, hyphens, angle brackets and Chinese characters are removed; the order and case of what
  // remains are kept.
  it.each([
    ['SF 12-34_ab', 'SF1234_ab'],
    ['顺丰SF1', 'SF1'],
    ['<script>', 'script'],
  ])('keeps letters, digits and underscores of %j', (typed, kept) => {
    expect(waybillInput(typed)).toBe(kept)
  })

  it('asks for the carriers on every tap, lists each once, and sends nothing incomplete', async () => {
    server.on('/productReturn/selectAllExpressCompany', () =>
      ok([
        { id: 1, expressCompanyName: '顺丰速运' },
        { id: 2, expressCompanyName: '中通快递' },
      ]),
    )
    server.on('/productReturn/addLogisticsNo', () => ok(null))
    const page = useWriteLogistics()
    // The id is set directly here, as this test does not go through the page's start.
    page.state.returnId = '9'
    await page.loadCarriers()
    // The second load must ask the server again yet replace the list; appending would show each
    // carrier twice.
    await page.loadCarriers()
    expect(server.postsTo('/productReturn/selectAllExpressCompany')).toHaveLength(2)
    expect(page.state.carriers.map((entry) => entry.text)).toEqual(['顺丰速运', '中通快递'])

    expect(page.numberNeedsCarrier()).toBe(true)
    // Each half is tried alone: first a number without a carrier, then a carrier without a number.
    // Neither may reach the server.
    page.typeWaybill('SF123456')
    await page.submit()
    expect(toast).toHaveBeenLastCalledWith(LogisticsMessages.incomplete, 1000)
    page.chooseCarrier(page.state.carriers[1])
    page.typeWaybill('')
    await page.submit()
    expect(server.postsTo('/productReturn/addLogisticsNo')).toHaveLength(0)

    page.typeWaybill('ZT-123 456')
    // Both submits start before either can finish, so the second has to be dropped while the first
    // is pending. The number was already reduced to 'ZT123456' when typed.
    await Promise.all([page.submit(), page.submit()])
    expect(server.postsTo('/productReturn/addLogisticsNo')).toEqual([expect.objectContaining({ returnId: '9', logisticsCompany: '中通快递', logisticsNo: 'ZT123456' })])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('tracking a parcel', () => {
  // A parcel without a number is still looked up, with '0' in its place, and the server's own
  // message becomes the failure text.
  it('asks for number 0 without a number, and shows a refused lookup as a failure, not as waiting for pick-up', async () => {
    server.on('/productReturn/findExpressMessage', () => ({ resultCode: 500, resultMsg: '暂无该单号的物流信息', data: null }))
    const page = useViewLogistics()
    await page.start({})
    expect(server.postsTo('/productReturn/findExpressMessage')[0]).toMatchObject({ logisticsNo: '0' })
    expect(page.state).toMatchObject({ failed: true, failureText: '暂无该单号的物流信息' })
    expect(page.stateWord.value).not.toBe('待揽收')
  })

  it('shows the first picture and the carrier’s state', async () => {
    // The outer status 4 decides the state and its word "问题件"; the status text inside the detail
    // list, "异常", must not be taken for it.
    server.on('/productReturn/findExpressMessage', () => ok({ expressCompany: '顺丰速运', status: 4, expressDetailsList: [{ time: 't', status: '异常' }] }))
    const page = useViewLogistics()
    await page.start({ expressNo: 'SF1', img: 'one.png,two.png' })
    expect(page.state).toMatchObject({ picture: 'one.png', company: '顺丰速运', parcelState: 4, failed: false })
    expect(page.stateWord.value).toBe('问题件')
  })
})

const OPEN = '/productReturn/openReturnApply'
/**
 * Two pieces at 28 with no postage make the member total of 56, which is the bound in the tests
 * for a new application. Passing `returnDetials` turns the answer into a change of an open case.
 */
const form = (returnDetials: unknown = null) =>
  ok({
    productImgUrl: 'p.png',
    productName: '杯',
    specificationName: '蓝',
    price: 28,
    num: 2,
    postage: 0,
    totalMemberPrice: 56,
    returnReaosnList: [
      { id: 5, content: '质量问题' },
      { id: 6, content: '其他' },
    ],
    returnDetials,
  })

describe('the refund application', () => {
  it('starts a change from the open case: its reason, description, amount as the bound and its pictures', async () => {
    // The vouchers hold an empty string, null and the text 'null' between real names; all three
    // must be skipped and the order of the others kept.
    server.on(OPEN, () =>
      form({
        reutnReasonId: 6,
        returnDiscript: '说明',
        returnAmount: 20,
        returnVoucher1: 'a.png',
        returnVoucher2: '',
        returnVoucher3: null,
        returnVoucher4: 'b.png',
        returnVoucher5: 'null',
      }),
    )
    const page = useRefundApply()
    await page.start({ id: '3', type: '1', calcelApplyId: '9', returnType: '2' })
    expect(server.postsTo(OPEN)[0]).toMatchObject({ orderItemId: '3', type: '1', returnType: '2' })
    expect(page.reasonText.value).toBe('其他')
    // The bound comes from the open case's 20, not from the total of 56 that the same answer
    // carries.
    expect(page.state).toMatchObject({ amount: '20.00', bound: '20.00', description: '说明' })
    expect(page.proofs.state.pictures).toEqual(['a.png', 'b.png'])
    // "说明" has two characters, so 98 remaining means a limit of 100.
    expect(page.descriptionLeft.value).toBe(98)
  })

  it('keeps the amount entry open above the bound, puts the bound back when left empty', async () => {
    server.on(OPEN, () => form())
    const page = useRefundApply()
    await page.start({ id: '3', type: '0', returnType: '1' })
    page.startAmountChange()
    expect(page.state.amount).toBe('')
    // One cent above the bound of 56.00 is enough to be rejected; false tells the caller that the
    // entry stays open.
    page.typeAmount('56.01')
    expect(page.closeAmount()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith(ApplyMessages.tooMuch)
    // An empty entry is not an error: closing succeeds and the full 56.00 returns.
    page.typeAmount('')
    expect(page.closeAmount()).toBe(true)
    expect(page.state.amount).toBe('56.00')
  })

  it('sends nothing without a reason, then one application for two taps and opens its details in its place', async () => {
    server.on(OPEN, () => form())
    server.on('/productReturn/addReturnApply', () => ok({ id: 11 }))
    const page = useRefundApply()
    await page.start({ id: '3', type: '0', returnType: '1' })
    // No reason has been chosen yet, so this submit must end in the toast. The single post
    // asserted further down also proves that it sent nothing.
    await page.submit()
    expect(toast).toHaveBeenLastCalledWith(ApplyMessages.noReason)
    page.chooseReason('5')
    await Promise.all([page.submit(), page.submit()])
    // Comparing with a one-element array checks the number of posts as well as their content. Ids
    // and counts travel as text, and no pictures give an empty voucher string.
    expect(server.postsTo('/productReturn/addReturnApply')).toEqual([
      expect.objectContaining({ orderItemId: '3', reutnReasonId: '5', returnAmount: '56.00', returnVoucherUrl: '', returnType: '1', num: '2' }),
    ])
    // The redirect replaces the form, so going back does not lead to an application already sent.
    // The address carries the order item id 3, not the new application's id 11.
    expect(redirectTo).toHaveBeenCalledWith('/pages/user/MyOrder/RefundDetails?id=3')
  })
})
