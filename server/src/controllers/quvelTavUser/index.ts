import { getByEtoken, ifVip } from './account'
import { loginByPassword } from './loginByPassword'

export const quvelTavUser = [loginByPassword, getByEtoken, ifVip]
