// The twelve keys of the payment-password pad, in reading order, three to a row.
export type PadKey = { kind: 'digit'; digit: string } | { kind: 'blank' } | { kind: 'backspace' }

export const PAD_KEYS: PadKey[] = [
  ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((digit) => ({ kind: 'digit' as const, digit })),
  { kind: 'blank' },
  { kind: 'digit', digit: '0' },
  { kind: 'backspace' },
]

export const PASSWORD_LENGTH = 6

/** How long a tapped digit key stays highlighted. */
export const KEY_HIGHLIGHT_MS = 200

export interface GiveUpWording {
  title: string
  content: string
}

export function giveUpWording(message: string): GiveUpWording {
  return message === 'one' ? { title: '你确定取消提现操作吗？', content: '' } : { title: '确认放弃支付吗？', content: '超过订单支付失效后，订单将被取消，请尽快完成支付哦~' }
}
