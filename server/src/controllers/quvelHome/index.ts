import { getAppVersion } from './appVersion'
import { ifShowButton } from './ifShowButton'

export const quvelHome = [getAppVersion, ifShowButton]
