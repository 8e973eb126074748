// Refusals of a login that the app acts on, not only shows. Plain values only:
// the app's bundle may import this module.

/** Every password-hashing slot stayed busy for the whole wait: the app tries once more a moment later. */
export const LOGINS_BUSY_TEXT = '登录人数较多，请稍后再试'
