// Loading one order's details for the details and voucher pages: a failed or
// refused reload keeps what was shown, and only a first load that fails says so.
import type { OrderDetailsRecord } from '@contract'
import { api } from '@/common/api'
import { isSuccess } from '@/types/records'

export interface OrderDetailsState {
  orderNo: string
  details: OrderDetailsRecord | null
  failed: boolean
  loading: boolean
}

export async function loadOrderDetails(state: OrderDetailsState): Promise<void> {
  try {
    const answer = await api.selectOrderDetailsByOrderNo({ orderNo: state.orderNo })
    if (isSuccess(answer)) {
      state.details = answer.data
      state.failed = false
    } else if (!state.details) state.failed = true
  } catch {
    if (!state.details) state.failed = true
  } finally {
    state.loading = false
  }
}
