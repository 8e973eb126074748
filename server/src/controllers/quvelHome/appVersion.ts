/*
 * Answers the app version list straight from the database, taking no input from the caller.
 */
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { listAppVersions } from '../../home/appVersions'

export const getAppVersion = implement(operations.getAppVersion, ({ db }) => ok(listAppVersions(db)))
