// The state changes that fall due with time rather than with a request: an item
// refund whose review time has come is granted, and a shipped mall order whose receipt
// time has run out counts as received. They run before each API operation, in the
// API's own scope, so every page sees one state. A domain with such a step adds it here.
import type { DueTransition } from './api/apiRoutes'
import { receiveDueShipments } from './orders/autoReceipt'
import { grantDueRefunds } from './refunds/refunds'

export const DUE_TRANSITIONS: readonly DueTransition[] = [grantDueRefunds, receiveDueShipments]
