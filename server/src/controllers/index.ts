import type { Operation } from '../api/operation'
import { ossOperations } from './oss'
import { quvelHomeOperations } from './quvelHome'
import { quvelOrderGroupOperations } from './quvelOrderGroup'
import { quvelTavUserOperations } from './quvelTavUser'
import { sandboxPayOperations } from '../payments/sandboxPayOperations'

/** Every operation of the API; a new controller adds its list here. */
export const allOperations: readonly Operation[] = [...quvelHomeOperations, ...quvelTavUserOperations, ...ossOperations, ...quvelOrderGroupOperations, ...sandboxPayOperations]
