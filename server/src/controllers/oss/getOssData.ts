import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { raw } from '../../api/envelope'
import { issueUploadPolicy } from '../../objectStore/uploadPolicy'
import { objectStoreHost } from '../../objectStore/publicAddress'

/** Upload directories by the `filedirFlag` the app sends. */
const UPLOAD_DIRECTORIES = { '1': 'media' } as const

export const getOssData = implement(operations.ApiOss, ({ fields, db, settings, now, request, user }) =>
  raw(
    issueUploadPolicy({
      db,
      userId: user.id,
      host: objectStoreHost(request, settings.publicOrigin),
      directory: UPLOAD_DIRECTORIES[fields.filedirFlag],
      accessKeyId: settings.ossAccessKeyId,
      secret: settings.ossSecret,
      lifetimeMs: settings.policyLifetimeMs,
      maxBytes: settings.maxUploadBytes,
      perMinute: settings.uploadPoliciesPerMinute,
      now: now(),
    }),
  ),
)
