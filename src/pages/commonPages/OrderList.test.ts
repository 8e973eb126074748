/*
 * Mounts the order list with the real request code above a scripted HTTP client, while navigation,
 * dialogs and payment are mocks. A case puts answers under a path, taps a button by its action
 * name, flushes the pending promises and then compares three records: the requests sent, the
 * toasts and the events given to the page. The answers, the requests and the mocks' behaviour are
 * shared by the cases and set anew before each one. A flush is needed after a tap because dialog,
 * request and payment are awaited one after another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Vitest moves the vi.mock calls above the imports, so the mocks their factories use must be
 * created earlier still, which vi.hoisted does.
 */
const { navigateTo, showToast, showModal, requestPayment } = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string) => true),
  showToast: vi.fn(),
  showModal: vi.fn(async (_options: Record<string, unknown>) => ({ confirm: true, cancel: false })),
  requestPayment: vi.fn(async (_request: Record<string, unknown>) => {}),
}))
vi.mock('@/platform/navigation', () => ({ navigateTo, currentPages: () => [] }))
vi.mock('@/platform/feedback', () => ({ showToast, showModal }))
vi.mock('@/platform/payment', () => ({ requestPayment }))

import OrderList from './OrderList.vue'
import { setHttpClient, HttpTransportError, type FormFields } from '@/platform/http'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { findRoute } from '@/pages'
import type { OrderRow } from '@/common/orderRules'
import { orderGoodsRecord, orderRecord } from '@/common/orderTestFixtures'

/**
 * One request as the server would see it, its path without the leading /quvel.
 */
interface Sent {
  path: string
  fields: FormFields
}

/** The server's answers by path; a function may answer differently each time. */
let answers: Record<string, (fields: FormFields) => unknown> = {}
let sent: Sent[] = []

// The two mocks that cases give other behaviour are reset and get their default back; clearing
// alone would carry a declined dialog or a failing payment into the next case.
beforeEach(() => {
  setStorageBackend(createMemoryBackend())
  sent = []
  answers = {}
  navigateTo.mockClear()
  showToast.mockClear()
  showModal.mockReset().mockImplementation(async () => ({ confirm: true, cancel: false }))
  requestPayment.mockReset().mockImplementation(async () => {})
  setHttpClient({
    async sendForm(_method, url, fields) {
      // Only one leading /quvel is removed: /quvel/quvelOrderGroup/userConfirmGotGoods becomes
      // /quvelOrderGroup/userConfirmGotGoods, the form used as key in answers.
      const path = new URL(url).pathname.replace(/^\/quvel/, '')
      sent.push({ path, fields })
      // A path without an entry succeeds with null data, so a case needs to script only the
      // answers it cares about. The table is looked up at each request, which lets a case change
      // an answer halfway.
      const answer = answers[path]?.(fields) ?? { resultCode: 200, resultMsg: '操作成功', data: null }
      // An answer function returns an Error to simulate a lost connection; it is thrown here as
      // the transport would. Refusals by the server arrive with status 200 and differ in
      // resultCode.
      if (answer instanceof Error) throw answer
      return { status: 200, data: answer, headers: {} }
    },
  })
})

/**
 * An order whose figures agree: 59.90 + 2 × 32.50 = 124.90, and 1 + 2 = 3 pieces. Overrides
 * replace whole fields, so a given item_info drops both goods rows.
 */
function order(overrides: Partial<OrderRow> = {}): OrderRow {
  return orderRecord({
    order_no: 'VT1',
    num: 3,
    total_amount: '124.90',
    item_info: [
      orderGoodsRecord({ id: 11, image_url: 'https://oss.example/a.png', product_name: '帆布托特包', specification_name: '米白', price: '59.90', num: 1 }),
      orderGoodsRecord({ id: 12, image_url: '', product_name: '手工陶瓷杯', specification_name: '雾蓝', price: '32.50', num: 2 }),
    ],
    ...overrides,
  })
}

/**
 * Change events are kept as strings in one list, to which a case can add its own marks, so that
 * the order of payment and reload can be compared.
 */
function cards(rows: OrderRow[]) {
  const events: string[] = []
  const wrapper = mount(OrderList, {
    props: { category: rows, onChanged: (change: unknown) => events.push(`changed ${JSON.stringify(change)}`) },
  })
  return { wrapper, events }
}

const buttons = (wrapper: ReturnType<typeof cards>['wrapper']) => wrapper.findAll('.order-card__action').map((button) => button.text())
/**
 * find() gives a wrapper that throws on trigger when the button is not drawn, and trigger does
 * nothing on a disabled element.
 */
const tap = (wrapper: ReturnType<typeof cards>['wrapper'], action: string) => wrapper.find(`[data-action="${action}"]`).trigger('click')
const sentTo = (path: string) => sent.filter((request) => request.path === path)
/**
 * A toast with the success icon gets a tick, so success and failure differ even with equal
 * wording.
 */
const toasts = () => showToast.mock.calls.map(([message, options]) => `${message}${options?.icon === 'success' ? ' ✓' : ''}`)

describe('an order card', () => {
  it('shows the time, status, one line per goods row and the total', () => {
    const { wrapper } = cards([order()])
    expect(wrapper.find('.order-card__time').text()).toBe('2025-01-15 16:00:00')
    expect(wrapper.find('.order-card__status').text()).toBe('待付款')
    expect(wrapper.findAll('.order-line').map((line) => line.find('.order-line__name').text())).toEqual(['帆布托特包', '手工陶瓷杯'])
    expect(wrapper.find('.order-card__total').text()).toBe('共3件商品，合计：￥124.90')
  })

  // Each row gives the status, the number of open returns, the label and the buttons from left to
  // right. In status 2 returnNum turns the refund button into the one for a running refund; 10 and
  // 11 have neither label nor buttons.
  it.each([
    [1, 0, '待付款', ['取消订单', '立即支付']],
    [2, 0, '待发货', ['申请退款']],
    [2, 1, '待发货', ['退款中']],
    [3, 0, '已发货', ['确认收货']],
    [4, 0, '已完成', []],
    [5, 0, '已取消', ['删除订单']],
    [6, 0, '已删除', []],
    [7, 0, '订单关闭', []],
    [8, 0, '已收货', []],
    [9, 0, '待退款', []],
    [10, 0, '', []],
    [11, 0, '', []],
  ] as const)('status %s with returnNum %s: label "%s", buttons %j', (status, returnNum, label, expected) => {
    const { wrapper } = cards([order({ order_status: status, returnNum })])
    expect(wrapper.find('.order-card__status').text()).toBe(label)
    expect(buttons(wrapper)).toEqual(expected)
    // Without buttons the bar itself must be gone, not just empty.
    expect(wrapper.find('.order-card__actions').exists()).toBe(expected.length > 0)
  })

  it('leaves out every button for a row without an order number', () => {
    expect(buttons(cards([order({ order_no: '' })]).wrapper)).toEqual([])
  })

  it('draws an order without goods rows, and no card for a list that is null', () => {
    expect(cards([order({ item_info: [] })]).wrapper.findAll('.order-line')).toHaveLength(0)
    expect(mount(OrderList, { props: { category: null } }).findAll('.order-card')).toHaveLength(0)
  })
})

describe('opening pages from a card', () => {
  it('a goods line opens the order details with the order number and kind', async () => {
    // The number holds a space and an ampersand to show that it is encoded: they arrive as + and
    // %26, and the query keeps its two parameters.
    const { wrapper } = cards([order({ order_no: 'VT 1&2' })])
    await wrapper.findAll('.order-line')[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/user/MyOrder/orderInfo?id=VT+1%262&orderType=1')
  })

  // A refund not yet asked for starts from the order's details by order number, while a running
  // one opens by an id of its own, 41.
  it.each([
    ['申请退款', 'refund', 0, '/pages/user/MyOrder/orderInfo?id=VT1&orderType=1'],
    ['退款中', 'refunding', 1, '/pages/user/MyOrder/RefundDetails?id=41'],
  ] as const)('"%s" opens its page, a route of the route table', async (_text, action, returnNum, url) => {
    const { wrapper } = cards([order({ order_status: 2, returnNum })])
    await tap(wrapper, action)
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith(url)
    // navigateTo is a mock and accepts any address, so the path is also looked up in the real
    // route table.
    expect(findRoute(url.split('?')[0])).toBeDefined()
  })
})

describe('paying from a card', () => {
  // Kept as a string, because it has to reach requestPayment as orderInfo unchanged.
  const payParams = '{"sandbox":true,"prepayId":"sbx_1"}'
  const paramsAnswer = () => ({ resultCode: 200, data: { order_no: 'VT1', main_total_amount: '124.90', orderWexinPayDetails: { payParams } } })

  it('pays the server’s parameters with WeChat Pay, toasts success and only then asks for a reload', async () => {
    answers['/quvelOrderGroup/sendPayFromOrderListApp'] = paramsAnswer
    const { wrapper, events } = cards([order()])
    // Marks the moment of payment in the same list as the change event, which proves that the
    // reload comes second.
    requestPayment.mockImplementation(async () => void events.push('paid'))
    await tap(wrapper, 'pay')
    await flushPromises()
    expect(sentTo('/quvelOrderGroup/sendPayFromOrderListApp').map((request) => request.fields.orderNo)).toEqual(['VT1'])
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: payParams })
    expect(toasts()).toEqual(['支付成功 ✓'])
    expect(events).toEqual(['paid', 'changed {"action":"pay","orderNo":"VT1"}'])
  })

  // Arranged through functions, since the mock must be changed inside the case, after beforeEach
  // has reset it. Cancelling is treated like failing: same toast, and a reload in both.
  it.each([
    ['a cancelled payment', () => requestPayment.mockRejectedValue({ errMsg: 'requestPayment:fail cancel' })],
    ['a failed payment', () => requestPayment.mockRejectedValue({ errMsg: 'requestPayment:fail 网络异常' })],
  ])('%s toasts the failure and reloads', async (_case, arrange) => {
    answers['/quvelOrderGroup/sendPayFromOrderListApp'] = paramsAnswer
    arrange()
    const { wrapper, events } = cards([order()])
    await tap(wrapper, 'pay')
    await flushPromises()
    expect(toasts()).toEqual(['支付失败，请到订单中心重新支付'])
    expect(events).toEqual(['changed {"action":"pay","orderNo":"VT1"}'])
  })

  // The card reloads in these cases too, although no payment began. The second answer counts as
  // neither refusal nor success: it has a good resultCode, here as a string, but nothing to pay
  // with.
  it.each([
    ['a refusal of the server', () => ({ resultCode: 500, resultMsg: '该订单不是待付款状态，无需支付', data: null }), ['该订单不是待付款状态，无需支付']],
    ['an answer without payment parameters', () => ({ resultCode: '200', data: { order_no: 'VT1' } }), ['支付失败，请到订单中心重新支付']],
    ['no answer at all', () => new HttpTransportError('请求超时', true), ['网络异常，请稍后重试']],
  ])('after %s starts no payment, says why and reloads', async (_case, answer, expectedToasts) => {
    answers['/quvelOrderGroup/sendPayFromOrderListApp'] = answer
    const { wrapper, events } = cards([order()])
    await tap(wrapper, 'pay')
    await flushPromises()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(toasts()).toEqual(expectedToasts)
    expect(events).toEqual(['changed {"action":"pay","orderNo":"VT1"}'])
  })

  // Two phases share one card. First two taps, each flushed, both reach the server, which shows
  // that a rejected request frees the card; then a payment is held open to show that it blocks
  // further taps.
  it('ignores a second tap while paying and takes taps again once done, also after a rejected request', async () => {
    let release!: () => void
    answers['/quvelOrderGroup/sendPayFromOrderListApp'] = () => new HttpTransportError('断网', false)
    const { wrapper } = cards([order()])
    // The payment stays pending until release is called; release gets its value only once
    // requestPayment runs, so it may not be called before the flush.
    requestPayment.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)))
    await tap(wrapper, 'pay')
    await flushPromises()
    await tap(wrapper, 'pay')
    await flushPromises()
    expect(sentTo('/quvelOrderGroup/sendPayFromOrderListApp')).toHaveLength(2)

    answers['/quvelOrderGroup/sendPayFromOrderListApp'] = paramsAnswer
    await tap(wrapper, 'pay')
    await flushPromises()
    expect(wrapper.find('[data-action="pay"]').classes()).toContain('van-button--loading')
    expect(wrapper.find('[data-action="cancel"]').attributes('disabled')).toBeDefined()
    await tap(wrapper, 'pay')
    await tap(wrapper, 'cancel')
    await flushPromises()
    // Two failed requests plus the one being paid make 3; the taps made meanwhile add none, and
    // cancel does not even ask its question.
    expect(sentTo('/quvelOrderGroup/sendPayFromOrderListApp')).toHaveLength(3)
    expect(showModal).not.toHaveBeenCalled()
    release()
    await flushPromises()
    expect(wrapper.find('[data-action="pay"]').classes()).not.toContain('van-button--loading')
    expect(wrapper.find('[data-action="cancel"]').attributes('disabled')).toBeUndefined()
  })
})

describe('changing an order from a card', () => {
  // Both actions use the same path and differ in the status they ask for, sent as a string: '5' is
  // the cancelled state and '6' the deleted one of the label table above.
  it.each([
    ['cancel', 1, '确认取消该订单吗？', { order_no: 'VT1', orderType: 1, status: '5' }],
    ['delete', 5, '确认删除该订单吗？', { order_no: 'VT1', orderType: 1, status: '6' }],
  ] as const)('%s asks first, then sends its change and asks for a reload', async (action, status, question, fields) => {
    const { wrapper, events } = cards([order({ order_status: status })])
    await tap(wrapper, action)
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: question, cancelText: '取消', confirmText: '确定' }))
    expect(sentTo('/quvelOrderGroup/cancelAndDeleteUserOrder').map((request) => request.fields)).toEqual([expect.objectContaining(fields)])
    expect(events).toEqual([`changed {"action":"${action}","orderNo":"VT1"}`])
  })

  it.each([
    ['cancel', 1],
    ['delete', 5],
    ['confirm', 3],
  ] as const)('%s declined sends nothing', async (action, status) => {
    showModal.mockResolvedValue({ confirm: false, cancel: true })
    const { wrapper, events } = cards([order({ order_status: status })])
    await tap(wrapper, action)
    await flushPromises()
    // No request of any kind may leave, so the whole record is compared rather than one path.
    expect(sent).toEqual([])
    expect(events).toEqual([])
  })

  // Unlike paying, a refused change does not reload the list. The second tap must reach the server
  // again, which shows that the card is freed after a refusal.
  it('a refused cancel shows the server’s message, asks no reload and takes taps again', async () => {
    answers['/quvelOrderGroup/cancelAndDeleteUserOrder'] = () => ({ resultCode: 500, resultMsg: '该订单当前状态不能取消', data: null })
    const { wrapper, events } = cards([order()])
    await tap(wrapper, 'cancel')
    await flushPromises()
    expect(toasts()).toEqual(['该订单当前状态不能取消'])
    expect(events).toEqual([])
    await tap(wrapper, 'cancel')
    await flushPromises()
    expect(sentTo('/quvelOrderGroup/cancelAndDeleteUserOrder')).toHaveLength(2)
  })

  it('confirms receipt after asking, with the order number', async () => {
    const { wrapper, events } = cards([order({ order_status: 3 })])
    await tap(wrapper, 'confirm')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确认收货吗？' }))
    // This path takes the number as orderNo, while cancel and delete send it as order_no.
    expect(sentTo('/quvelOrderGroup/userConfirmGotGoods').map((request) => request.fields.orderNo)).toEqual(['VT1'])
    expect(events).toEqual(['changed {"action":"confirm","orderNo":"VT1"}'])
  })

  // The dialog here only informs and has a single button. The mock still answers confirm: true, so
  // the empty record shows that agreeing does not send the confirmation either.
  it('does not confirm receipt while an after-sale request is open', async () => {
    const { wrapper, events } = cards([order({ order_status: 3, returnNum: 1 })])
    await tap(wrapper, 'confirm')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '你的订单中有等待处理的售后订单，请先完成再点击收货', showCancel: false, confirmText: '我知道了' }))
    expect(sent).toEqual([])
    expect(events).toEqual([])
  })
})
