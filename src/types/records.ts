// Records the server hands out that several layers share.

/** The `data.user` of a login answer, also the `data` of `getByEtoken`. */
export interface UserRecord {
  quvelToken?: string
  phone?: string
  nickName?: string | null
  userName?: string
  /** 6 merchant account, 2 promoter; others are customers. */
  type?: number | string
  imgUrl?: string
  /** The text "null" means none. */
  birthday?: string
  ifBindTouristCard?: 'true' | 'false' | string
  [field: string]: unknown
}

/** The merchant's business detail (`getOfflineBusinessDetail`). */
export interface BusinessDetailRecord {
  shopId?: string | number
  head?: string
  nickName?: string
  shopName?: string
  isOpen?: number | string
  isReal?: number | string
  phone?: string
  [field: string]: unknown
}

/** The answer every server operation wraps its payload in. */
export interface ResponseEnvelope<T = any> {
  /** 200 (or "200") success, 403 expired session, anything else a failure. */
  resultCode: number | string
  resultMsg?: string
  data: T
  /** Paged answers: rows in all pages together. */
  page_total?: number | string
  successful?: boolean | number
  [field: string]: unknown
}

/** The flat answer of `/oss/getOssData`. */
export interface UploadPolicy {
  host: string
  accessid: string
  policy: string
  signature: string
  filedir: string
  fileName: string
  expire: string | number
}

export function isSuccess(envelope: { resultCode?: unknown } | null | undefined): boolean {
  return envelope != null && envelope.resultCode !== null && Number(envelope.resultCode) === 200
}
