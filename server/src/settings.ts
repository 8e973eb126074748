import { randomBytes } from 'node:crypto'
import { DAY_MS } from './time/chinaTime'

/** Tunable behaviour of one server instance. */
export interface ServerSettings {
  /** HMAC key that signs upload policies. Never logged. */
  ossSecret: string
  /** Access id handed out with each upload policy (`accessid`). */
  ossAccessKeyId: string
  /** Origin the phone reaches this server at, e.g. "https://vantiro.example". Empty: taken from each request. */
  publicOrigin: string
  /** How long a login session lasts. */
  tokenLifetimeMs: number
  /** How long an upload policy may be used. */
  policyLifetimeMs: number
  /** Largest file the object store accepts. */
  maxUploadBytes: number
  /** Bytes one user may keep in the object store. */
  maxStoredBytesPerUser: number
  /** Upload policies one user may take per minute. */
  uploadPoliciesPerMinute: number
  /** Hold every answer to its contract declaration (tests); a mismatch fails the request. */
  checkAnswers: boolean
  /** Development only: serve the latest SMS code of a phone (DEV_SMS=1). */
  devSms: boolean
  /** Development only: decide real-name reviews through a development path (DEV_REVIEW=1). */
  devReview: boolean
  /** Development only: use vouchers and settle withdrawals through development paths (DEV_PAYMENTS=1). */
  devPayments: boolean
  /** Development only: decide after-sale cases and move parcels through development paths (DEV_AFTER_SALES=1). */
  devAfterSales: boolean
  /** How long after its request the stand-in pays a withdrawal out. */
  withdrawalPayoutMs: number
  /** How long after its request the stand-in grants an item refund. */
  refundReviewMs: number
  /** How long the stand-in top-up supplier works on a paid top-up before it answers. */
  topUpMs: number
  /** How long after submission the stand-in approves a shop application (when DEV_REVIEW is off). */
  shopReviewMs: number
  /** How long a whole request (headers and body) may take to arrive before its connection is cut. */
  requestTimeoutMs: number
  /** Connections the server keeps open at once; further ones are closed on arrival. */
  maxConnections: number
  /** Connections one address may keep open at once. */
  maxConnectionsPerAddress: number
  /** SMS codes one address may have sent within an hour, whatever the phones. */
  smsSendsPerAddressPerHour: number
  /** SMS codes the whole server may send within an hour. */
  smsSendsPerHour: number
  /** How long the stand-in ticketing takes for each step of a tourist-card booking (confirmed, then issued). */
  ticketIssueMs: number
  /** How long a published experience item waits for its check before the stand-in passes it (unless DEV_REVIEW=1 decides). */
  itemReviewMs: number
  /** The largest shop video a merchant may publish. */
  maxShopVideoBytes: number
}

export const DEFAULT_SETTINGS: Omit<ServerSettings, 'ossSecret'> = {
  ossAccessKeyId: 'vantiro-local',
  publicOrigin: '',
  tokenLifetimeMs: 30 * DAY_MS,
  policyLifetimeMs: 10 * 60 * 1000,
  maxUploadBytes: 10 * 1024 * 1024,
  maxStoredBytesPerUser: 200 * 1024 * 1024,
  uploadPoliciesPerMinute: 30,
  checkAnswers: false,
  devSms: false,
  devReview: false,
  devPayments: false,
  devAfterSales: false,
  withdrawalPayoutMs: 10 * 60 * 1000,
  refundReviewMs: 10 * 60 * 1000,
  topUpMs: 5 * 60 * 1000,
  shopReviewMs: 10 * 60 * 1000,
  // A 10 MiB upload over a slow mobile uplink still fits.
  requestTimeoutMs: 120 * 1000,
  maxConnections: 4096,
  // Room for a carrier address shared by many phones, each with a few connections.
  maxConnectionsPerAddress: 256,
  smsSendsPerAddressPerHour: 20,
  smsSendsPerHour: 1000,
  ticketIssueMs: 10 * 60 * 1000,
  itemReviewMs: 10 * 60 * 1000,
  maxShopVideoBytes: 10 * 1024 * 1024,
}

/** Fills the gaps with defaults; a missing secret becomes a fresh random one for this run. */
export function resolveSettings(given: Partial<ServerSettings> = {}): ServerSettings {
  const defined = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined))
  const settings: ServerSettings = {
    ...DEFAULT_SETTINGS,
    ossSecret: '',
    ...defined,
  }
  if (!Number.isFinite(settings.ticketIssueMs) || settings.ticketIssueMs <= 0) throw new Error('setting ticketIssueMs must be a positive number')
  if (!settings.ossSecret) settings.ossSecret = randomBytes(32).toString('base64url')
  settings.publicOrigin = settings.publicOrigin.replace(/\/+$/, '')
  for (const name of [
    'tokenLifetimeMs',
    'policyLifetimeMs',
    'maxUploadBytes',
    'maxStoredBytesPerUser',
    'uploadPoliciesPerMinute',
    'withdrawalPayoutMs',
    'refundReviewMs',
    'topUpMs',
    'shopReviewMs',
    'requestTimeoutMs',
    'maxConnections',
    'maxConnectionsPerAddress',
    'smsSendsPerAddressPerHour',
    'smsSendsPerHour',
    'itemReviewMs',
    'maxShopVideoBytes',
  ] as const) {
    if (!Number.isFinite(settings[name]) || settings[name] <= 0) {
      throw new Error(`setting ${name} must be a positive number`)
    }
  }
  return settings
}

function positiveNumber(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined
  const value = Number(text)
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`)
  return value
}

/** Settings given through the environment; unset variables are left to the defaults. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Partial<ServerSettings> {
  const tokenDays = positiveNumber('TOKEN_LIFETIME_DAYS', env.TOKEN_LIFETIME_DAYS)
  const policyMinutes = positiveNumber('OSS_POLICY_MINUTES', env.OSS_POLICY_MINUTES)
  const payoutMinutes = positiveNumber('WITHDRAWAL_PAYOUT_MINUTES', env.WITHDRAWAL_PAYOUT_MINUTES)
  const refundMinutes = positiveNumber('REFUND_REVIEW_MINUTES', env.REFUND_REVIEW_MINUTES)
  const topUpMinutes = positiveNumber('TOPUP_MINUTES', env.TOPUP_MINUTES)
  const shopReviewMinutes = positiveNumber('SHOP_REVIEW_MINUTES', env.SHOP_REVIEW_MINUTES)
  const requestSeconds = positiveNumber('REQUEST_TIMEOUT_SECONDS', env.REQUEST_TIMEOUT_SECONDS)
  const ticketMinutes = positiveNumber('TICKET_ISSUE_MINUTES', env.TICKET_ISSUE_MINUTES)
  const itemReviewMinutes = positiveNumber('ITEM_REVIEW_MINUTES', env.ITEM_REVIEW_MINUTES)
  return {
    ossSecret: env.OSS_SECRET || undefined,
    ossAccessKeyId: env.OSS_ACCESS_KEY_ID || undefined,
    publicOrigin: env.PUBLIC_ORIGIN || undefined,
    tokenLifetimeMs: tokenDays === undefined ? undefined : tokenDays * DAY_MS,
    policyLifetimeMs: policyMinutes === undefined ? undefined : policyMinutes * 60 * 1000,
    maxUploadBytes: positiveNumber('MAX_UPLOAD_BYTES', env.MAX_UPLOAD_BYTES),
    maxStoredBytesPerUser: positiveNumber('MAX_STORED_BYTES_PER_USER', env.MAX_STORED_BYTES_PER_USER),
    uploadPoliciesPerMinute: positiveNumber('UPLOAD_POLICIES_PER_MINUTE', env.UPLOAD_POLICIES_PER_MINUTE),
    devSms: env.DEV_SMS === '1' ? true : undefined,
    devReview: env.DEV_REVIEW === '1' ? true : undefined,
    devPayments: env.DEV_PAYMENTS === '1' ? true : undefined,
    devAfterSales: env.DEV_AFTER_SALES === '1' ? true : undefined,
    withdrawalPayoutMs: payoutMinutes === undefined ? undefined : payoutMinutes * 60 * 1000,
    refundReviewMs: refundMinutes === undefined ? undefined : refundMinutes * 60 * 1000,
    topUpMs: topUpMinutes === undefined ? undefined : topUpMinutes * 60 * 1000,
    shopReviewMs: shopReviewMinutes === undefined ? undefined : shopReviewMinutes * 60 * 1000,
    requestTimeoutMs: requestSeconds === undefined ? undefined : requestSeconds * 1000,
    maxConnections: positiveNumber('MAX_CONNECTIONS', env.MAX_CONNECTIONS),
    maxConnectionsPerAddress: positiveNumber('MAX_CONNECTIONS_PER_ADDRESS', env.MAX_CONNECTIONS_PER_ADDRESS),
    smsSendsPerAddressPerHour: positiveNumber('SMS_SENDS_PER_ADDRESS_PER_HOUR', env.SMS_SENDS_PER_ADDRESS_PER_HOUR),
    smsSendsPerHour: positiveNumber('SMS_SENDS_PER_HOUR', env.SMS_SENDS_PER_HOUR),
    ticketIssueMs: ticketMinutes === undefined ? undefined : ticketMinutes * 60 * 1000,
    itemReviewMs: itemReviewMinutes === undefined ? undefined : itemReviewMinutes * 60 * 1000,
    maxShopVideoBytes: positiveNumber('MAX_SHOP_VIDEO_BYTES', env.MAX_SHOP_VIDEO_BYTES),
  }
}
