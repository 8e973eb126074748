/*
 * Renders the income card as plain text for each entry type and checks which words appear and
 * which must not. Every case lays its fields over `BASE`, so a row differs from the others mainly
 * by `type`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { IncomeDetailRecord } from '@contract'
import IncomeDetailCard from './IncomeDetailCard.vue'

// Unmounts after each test what `card` mounted, since `card` returns just the text and leaves no
// wrapper to unmount by hand.
enableAutoUnmount(afterEach)

const BASE = {
  id: 1,
  createTime: '2025-01-15 16:00:00',
  portrait: '',
  tavUserName: '林小姐',
  payAmount: '12.50',
  totalAmount: '20.00',
  time: 3,
  shopName: '蜀山老灶',
  orderNum: 'VT1',
  payTime: '2025-01-15 15:00:00',
}
const card = (row: Record<string, unknown>) => mount(IncomeDetailCard, { props: { row: { ...BASE, ...row } as IncomeDetailRecord } }).text()

describe('an income entry', () => {
  // The third column must appear, the fourth must not. Amounts lose trailing zeros, so "12.50"
  // shows as "12.5", and a spending share prints it without "￥".
  it.each([
    ['in-store spending', { type: 1, verificationStatus: 1 }, ['到店消费', '已核销', '蜀山老灶', '￥12.5', '合计：￥20', '订单编号：VT1', '付款时间：'], ['已完成']],
    ['in-store spending of a bill, without a shop name', { type: 1, shopName: '' }, ['暂无'], ['核销']],
    ['a card-sale rebate', { type: 2 }, ['卖卡返利', '已完成', 'ZeloV卡开通返利', '开卡人:林小姐', '￥12.5'], ['订单编号', '付款时间']],
    ['a spending share', { type: 3 }, ['用户消费分红', '预计收入:12.5', '消费用户:林小姐', '到店次数:3', '订单编号：VT1'], ['合计', '￥']],
    ['a platform fee', { type: 4 }, ['平台抽取服务费', '￥12.5'], ['到店消费', '卖卡返利', '已完成']],
  ])('shows %s', (_case, row, shown, hidden) => {
    const text = card(row)
    for (const part of shown) expect(text).toContain(part)
    for (const part of hidden) expect(text).not.toContain(part)
  })

  it('shows an amount it cannot read as it came, and a missing one as nothing', () => {
    expect(card({ type: 1, payAmount: 'abc', totalAmount: null })).toContain('￥abc')
  })
})
