/*
 * Gives the signed-in user a sandbox WeChat code, which the wallet's `bindWeixin` exchanges for an
 * account.
 */
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { authorizeWeixin } from '../../payments/weixinSandbox'

export const sandboxWeixin = [implement(operations.sandboxWeixinAuthorize, ({ db, user, now }) => ok(authorizeWeixin(db, user, now())))]
