import * as v from 'valibot'

/** One offered release per phone platform: phonetype 1 = iOS, 2 = Android. */
export const versionRecord = v.object({
  phonetype: v.number(),
  versioncode: v.number(),
  versionurl: v.string(),
  isforceupdate: v.string(),
})
export type VersionRecord = v.InferOutput<typeof versionRecord>

/**
 * The flat answer of `/oss/getOssData`: one policy names one object, stored at
 * `host` + "/" + `filedir` + "/" + `fileName` + its extension.
 */
export const uploadPolicy = v.object({
  host: v.string(),
  accessid: v.string(),
  policy: v.string(),
  signature: v.string(),
  filedir: v.string(),
  fileName: v.string(),
  /** Expiry in seconds since the epoch, as text. */
  expire: v.string(),
})
export type UploadPolicy = v.InferOutput<typeof uploadPolicy>
