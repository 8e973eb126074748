/*
 * Answers the list of app versions at a fixed path, with no login needed.
 */
import { defineOperation } from '../api/operation'
import { ok } from '../api/envelope'
import { listAppVersions } from '../home/appVersions'

export const quvelHomeOperations = [
  defineOperation({
    path: '/quvelHome/getAppVersion',
    auth: 'none',
    handler: ({ db }) => ok(listAppVersions(db)),
  }),
]
