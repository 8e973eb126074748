import { getByEtoken, ifVip } from './account'
import { loginByPassword } from './loginByPassword'
import { logout } from './logout'

export const quvelTavUser = [loginByPassword, logout, getByEtoken, ifVip]
