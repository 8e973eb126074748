/*
 * Puts the sandbox payment's confirmation and notification into one list.
 */
import { confirm } from './confirm'
import { notify } from './notify'

export const sandboxPay = [confirm, notify]
