/*
 * Gives a signed-in user an upload policy for the object store. The flag sent by the app picks the
 * directory, while the keys, lifetime, size limit and rate per minute come from the settings.
 */
import { defineOperation } from '../api/operation'
import { invalid, raw } from '../api/envelope'
import { issueUploadPolicy } from '../objectStore/uploadPolicy'
import { objectStoreHost } from '../objectStore/publicAddress'

/** Upload directories by the `filedirFlag` the app sends. */
const UPLOAD_DIRECTORIES: Record<string, string> = { '1': 'media' }

export const ossOperations = [
  defineOperation({
    path: '/oss/getOssData',
    auth: 'user',
    handler({ fields, db, settings, now, request, user }) {
      const flag = fields.text('filedirFlag').trim()
      // `Object.hasOwn` admits only the table's own keys. A plain lookup of 'constructor' would
      // find an inherited function and pass the check below.
      const directory = Object.hasOwn(UPLOAD_DIRECTORIES, flag) ? UPLOAD_DIRECTORIES[flag] : undefined
      if (!directory) throw invalid('上传目录参数错误')
      return raw(
        issueUploadPolicy({
          db,
          userId: user.id,
          host: objectStoreHost(request, settings.publicOrigin),
          directory,
          accessKeyId: settings.ossAccessKeyId,
          secret: settings.ossSecret,
          lifetimeMs: settings.policyLifetimeMs,
          maxBytes: settings.maxUploadBytes,
          perMinute: settings.uploadPoliciesPerMinute,
          now: now(),
        }),
      )
    },
  }),
]
