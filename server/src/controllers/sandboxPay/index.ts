import { confirm } from './confirm'

export const sandboxPay = [confirm]
