/*
 * Issues an upload policy to the signed-in user for the directory behind the requested flag, under
 * the limits and keys of the settings.
 */
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { raw } from '../../api/envelope'
import { issueUploadPolicy } from '../../objectStore/uploadPolicy'
import { PRIVATE_DIRECTORY } from '../../objectStore/privateObjects'

/** Upload directories by the `filedirFlag` the app sends: public media, private identity photos. */
const UPLOAD_DIRECTORIES = { '1': 'media', '2': PRIVATE_DIRECTORY } as const

/**
 * The flag indexes the table without a check because the contract types it as one of the table's
 * keys; a new flag needs a directory there too.
 */
export const getOssData = implement(operations.ApiOss, ({ fields, db, settings, now, user, storeHost }) =>
  raw(
    issueUploadPolicy({
      db,
      userId: user.id,
      host: storeHost,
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
