import { getAppVersion } from './appVersion'

export const quvelHome = [getAppVersion]
