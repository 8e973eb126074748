/*
 * Runs `useRechargeRecords` against a fake server and checks the summary, the rows and the loading
 * indicator after a good, a refused and a lost answer. The server is installed before each test
 * and restored after it, and the feedback module is mocked so that its calls can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/common/fakeServer'
import { stateText, useRechargeRecords } from './useRechargeRecords'

const { showLoading, hideLoading } = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showLoading, hideLoading, showToast: vi.fn() }))

/**
 * Rows are made unique by `orderNo`, so two records in one answer need different numbers or they
 * would collapse into one.
 */
const record = (orderNo: string, cqStaut: string) => ({
  orderNo,
  goodsTypeIcon: '',
  productName: '30元话费',
  account: '138****0001',
  payPrice: '29.90',
  createTime: '2025-01-15 16:00:00',
  cqStaut,
})

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.clearAllMocks()
  server = fakeServer()
})
afterEach(() => server.restore())

describe('the recharge records', () => {
  it('shows the summary and the rows, and closes the loading indicator', async () => {
    // `succeedNum` arrives as a number and is kept as the text '1'. Two rows against a
    // `recordTotal` of 2 leave nothing more to load.
    server.on('/orangeCoupon/getRechargeRecordList', () => ok({ recordViewList: [record('VT1', 'RECHARGE'), record('VT2', 'SUCCESS')], succeedNum: 1, totalPrice: '29.90', recordTotal: 2 }))
    const records = useRechargeRecords()
    await records.load()
    expect(records.summary).toEqual({ succeedNum: '1', totalPrice: '29.90' })
    expect(records.records.value.map((row) => stateText(row.cqStaut))).toEqual(['充值中', '充值成功'])
    expect(records.pager.noMore).toBe(true)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  // The refused answer carries full data on purpose: the summary stays empty only because success
  // is checked before anything is copied. In the second case `load` has no catch of its own, so
  // the pager has to absorb the rejection.
  it.each([
    ['a refused answer', () => ({ resultCode: 500, resultMsg: '失败', data: { recordViewList: [record('VT1', 'SUCCESS')], succeedNum: 9, totalPrice: '9.00' } })],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('keeps the empty page on %s and still closes the indicator', async (_case, answer) => {
    server.on('/orangeCoupon/getRechargeRecordList', answer as () => Record<string, unknown>)
    const records = useRechargeRecords()
    await records.load()
    expect(records.summary).toEqual({ succeedNum: '', totalPrice: '' })
    expect(records.records.value).toEqual([])
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  // 'REFUND' has no entry in the table and null is not a string; both read as empty text.
  it.each([
    ['RECHARGE', '充值中'],
    ['SUCCESS', '充值成功'],
    ['FAILURE', '交易关闭'],
    ['REFUND', ''],
    [null, ''],
  ])('reads the state %j as %j', (state, label) => expect(stateText(state)).toBe(label))
})
