// The wallet as its pages show it: the wealth record, the balance, the income menu
// of each kind of user and the wallet's movements of one kind.
import type { WalletFlowRecord, WealthRecord } from '@contract'
import { api } from '@/common/api'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { toDecimal } from '@/util/money'
import {
  flowAlipayImg,
  flowWeixinImg,
  incomeCardShareImg,
  incomeMallRebateImg,
  incomeRechargeImg,
  incomeShopDividendImg,
  incomeShopReferralImg,
  incomeShopTakingsImg,
  walletImg,
} from '@/static/images'

export interface IncomeMenuRow {
  label: string
  status: number
  icon: string
  /** The kinds of user the row is shown to. */
  types: readonly number[]
}

const ALL = [1, 2, 3, 4, 5, 6]

export const INCOME_MENU: readonly IncomeMenuRow[] = [
  { label: 'Orvanta返利', status: 1, icon: incomeMallRebateImg, types: ALL },
  { label: '分享ZeloV卡返利', status: 2, icon: incomeCardShareImg, types: ALL },
  { label: '充值明细', status: 6, icon: incomeRechargeImg, types: ALL },
  { label: '对接商家入驻', status: 3, icon: incomeShopReferralImg, types: [2, 3, 5, 6] },
  { label: '用户到店分红', status: 4, icon: incomeShopDividendImg, types: [3, 5, 6] },
  { label: '用户到店消费', status: 5, icon: incomeShopTakingsImg, types: [3, 5, 6] },
]

/** The menu of a kind of user; none for a kind outside 1 to 6. */
export function incomeMenu(userType: unknown): IncomeMenuRow[] {
  const type = Number(userType)
  return INCOME_MENU.filter((row) => row.types.includes(type))
}

export type Wealth = WealthRecord

export async function loadWealth(): Promise<Wealth | null> {
  try {
    const answer = await api.getMyWealth()
    if (isSuccess(answer)) return answer.data
    // A refusal that still carries the record is shown too; nothing types a refusal's data, so it is checked here.
    return isPlainObject(answer.data) ? (answer.data as Wealth) : null
  } catch {
    return null
  }
}

/** The balance with two decimals, or null without a usable answer. */
export async function loadBalance(): Promise<string | null> {
  try {
    const answer = await api.getBalance()
    if (!isSuccess(answer)) return null
    const shown = toDecimal(answer.data)
    return shown === false ? null : shown
  } catch {
    return null
  }
}

export type WalletFlow = WalletFlowRecord

const FLOW_ICONS: Record<string, string> = { wx: flowWeixinImg, ali: flowAlipayImg, ay: walletImg }

export function flowIcon(payType: unknown): string {
  return FLOW_ICONS[String(payType)] ?? ''
}

/** "2020-05-01 10:20:30" → "05-01 10:20:30": the year and its dash are dropped. */
export function flowTime(time: unknown): string {
  return typeof time === 'string' ? time.slice(5) : ''
}

/** The first 100 movements of one kind (every kind for an empty one); null when the answer was not a list. */
export async function loadFlows(status: string): Promise<WalletFlow[] | null> {
  try {
    const answer = await api.getWalletWater({ type: status, pageNo: 1, pageSize: 100 })
    if (!isSuccess(answer) || !Array.isArray(answer.data)) return null
    return answer.data.filter(isPlainObject) as WalletFlow[]
  } catch {
    return null
  }
}
