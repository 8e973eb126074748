import type { Operation } from '../api/operation'
import { ossOperations } from './oss'
import { quvelHomeOperations } from './quvelHome'
import { quvelTavUserOperations } from './quvelTavUser'

/** Every operation of the API; a new controller adds its list here. */
export const allOperations: readonly Operation[] = [...quvelHomeOperations, ...quvelTavUserOperations, ...ossOperations]
