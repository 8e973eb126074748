import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import type { UploadPolicy } from '../../../contract'
import { ALLOWED_EXTENSIONS } from './objectKey'
import { objectExists, storedBytesOf } from './storedObjects'
import { refused } from '../failures/failures'

export type { UploadPolicy }

type PolicyCondition = [string, ...unknown[]]

interface PolicyDocument {
  expiration: string
  conditions: PolicyCondition[]
}

export interface IssuePolicyInput {
  db: Database
  userId: number
  host: string
  directory: string
  accessKeyId: string
  secret: string
  lifetimeMs: number
  maxBytes: number
  /** Policies one user may take per minute. */
  perMinute: number
  now: number
}

export const POLICY_RATE_WINDOW_MS = 60 * 1000
/** An upload that claimed its policy may outlive the policy by this much before its record is pruned. */
const CLAIM_GRACE_MS = 60 * 60 * 1000
export const TOO_MANY_POLICIES = '上传过于频繁，请稍后再试'

/** HMAC-SHA1 of the base64 policy text, base64 encoded: the signature scheme of browser-form uploads. */
export function signPolicy(policy: string, secret: string): string {
  return createHmac('sha1', secret).update(policy, 'utf8').digest('base64')
}

function hashPolicy(policy: string): string {
  return createHash('sha256').update(policy, 'utf8').digest('hex')
}

function dateFolder(now: number): string {
  return new Date(now).toISOString().slice(0, 10).replace(/-/g, '')
}

/** Counts one policy for the user; refused once the minute's policies are used up. */
function countPolicy(db: Database, userId: number, now: number, perMinute: number): void {
  const row = db.prepare('SELECT window_started_at, issued FROM upload_policy_counts WHERE user_id = ?').get(userId) as { window_started_at: number; issued: number } | undefined
  const windowOpen = row !== undefined && now - row.window_started_at < POLICY_RATE_WINDOW_MS
  if (windowOpen && row.issued >= perMinute) throw refused(TOO_MANY_POLICIES)
  db.prepare(
    `INSERT INTO upload_policy_counts (user_id, window_started_at, issued) VALUES (@userId, @startedAt, @issued)
     ON CONFLICT (user_id) DO UPDATE SET window_started_at = @startedAt, issued = @issued`,
  ).run({ userId, startedAt: windowOpen ? row.window_started_at : now, issued: windowOpen ? row.issued + 1 : 1 })
}

/** Policies that can no longer store anything: expired unused ones, and claims long past their policy. */
function pruneExpiredPolicies(db: Database, now: number): void {
  db.prepare('DELETE FROM oss_policies WHERE expires_at <= ? AND (used_at IS NULL OR expires_at <= ?)').run(now, now - CLAIM_GRACE_MS)
}

/** Issues a signed policy for one new file and records it, so it can be used once. */
export function issueUploadPolicy(input: IssuePolicyInput): UploadPolicy {
  input.db.transaction(() => {
    countPolicy(input.db, input.userId, input.now, input.perMinute)
    pruneExpiredPolicies(input.db, input.now)
  })()
  const filedir = `${input.directory}/${dateFolder(input.now)}`
  const fileName = randomBytes(16).toString('hex')
  const prefix = `${filedir}/${fileName}`
  const expiresAt = input.now + input.lifetimeMs
  const document: PolicyDocument = {
    expiration: new Date(expiresAt).toISOString(),
    conditions: [
      ['starts-with', '$key', prefix],
      ['in', '$key', ALLOWED_EXTENSIONS.map((extension) => prefix + extension)],
      ['content-length-range', 0, input.maxBytes],
    ],
  }
  const policy = Buffer.from(JSON.stringify(document), 'utf8').toString('base64')
  input.db
    .prepare('INSERT INTO oss_policies (policy_hash, object_prefix, user_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)')
    .run(hashPolicy(policy), prefix, input.userId, input.now, expiresAt)
  return {
    host: input.host,
    accessid: input.accessKeyId,
    policy,
    signature: signPolicy(policy, input.secret),
    filedir,
    fileName,
    expire: String(Math.floor(expiresAt / 1000)),
  }
}

export type PolicyRefusal = 'bad-signature' | 'expired' | 'key-mismatch' | 'already-used' | 'quota'

export interface CheckedPolicy {
  policyHash: string
  maxBytes: number
  userId: number
}

function signaturesMatch(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8')
  const b = Buffer.from(expected, 'utf8')
  return a.length === b.length && timingSafeEqual(a, b)
}

function parseDocument(policy: string): PolicyDocument | null {
  try {
    const document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as Partial<PolicyDocument>
    if (typeof document.expiration !== 'string' || !Array.isArray(document.conditions)) return null
    return { expiration: document.expiration, conditions: document.conditions.filter(Array.isArray) as PolicyCondition[] }
  } catch {
    return null
  }
}

/** Whether `key` meets every key condition of the document; a document without one allows nothing. */
function keyAllowed(document: PolicyDocument, key: string): boolean {
  let constrained = false
  for (const [operator, field, value] of document.conditions) {
    if (field !== '$key') continue
    constrained = true
    if (operator === 'eq' && key !== value) return false
    if (operator === 'starts-with' && !(typeof value === 'string' && key.startsWith(value))) return false
    if (operator === 'in' && !(Array.isArray(value) && value.includes(key))) return false
  }
  return constrained
}

function sizeLimit(document: PolicyDocument): number {
  const range = document.conditions.find(([operator]) => operator === 'content-length-range')
  const max = range?.[2]
  return typeof max === 'number' && max >= 0 ? max : 0
}

/** Checks a posted policy for one key; the file's size is checked against `maxBytes` while it streams. */
export function checkUploadPolicy(db: Database, form: { policy: string; signature: string; key: string }, secret: string, now: number): CheckedPolicy | PolicyRefusal {
  if (!form.policy || !signaturesMatch(form.signature, signPolicy(form.policy, secret))) return 'bad-signature'
  const document = parseDocument(form.policy)
  if (!document) return 'bad-signature'
  const expiresAt = Date.parse(document.expiration)
  if (!Number.isFinite(expiresAt) || expiresAt <= now) return 'expired'
  if (!keyAllowed(document, form.key)) return 'key-mismatch'
  if (objectExists(db, form.key)) return 'already-used'
  const policyHash = hashPolicy(form.policy)
  const issued = db.prepare('SELECT used_at, user_id FROM oss_policies WHERE policy_hash = ?').get(policyHash) as { used_at: number | null; user_id: number } | undefined
  // Signed by us but no longer on record: its file was stored and the policy dropped.
  if (!issued || issued.used_at !== null) return 'already-used'
  return { policyHash, maxBytes: sizeLimit(document), userId: issued.user_id }
}

/**
 * Takes the policy for one upload before its file is read, in one statement, so
 * of two uploads under one policy only one goes on; a failed upload gives it back.
 */
export function claimUploadPolicy(db: Database, policyHash: string, now: number): boolean {
  return db.prepare('UPDATE oss_policies SET used_at = ? WHERE policy_hash = ? AND used_at IS NULL').run(now, policyHash).changes > 0
}

export function releaseUploadPolicy(db: Database, policyHash: string): void {
  db.prepare('UPDATE oss_policies SET used_at = NULL WHERE policy_hash = ?').run(policyHash)
}

/** Whether the user has room for another file at all. */
export function hasStorageLeft(db: Database, userId: number, quotaBytes: number): boolean {
  return storedBytesOf(db, userId) < quotaBytes
}

/**
 * Records the file whose chunks are written, and drops its used policy, both or neither.
 * Refused when the user's stored bytes would pass the quota.
 */
export function completeUpload(
  db: Database,
  checked: CheckedPolicy,
  object: { key: string; contentType: string; size: number },
  quotaBytes: number,
  now: number,
): 'stored' | 'already-used' | 'quota' {
  return db.transaction(() => {
    if (objectExists(db, object.key)) return 'already-used'
    if (storedBytesOf(db, checked.userId) + object.size > quotaBytes) return 'quota'
    const dropped = db.prepare('DELETE FROM oss_policies WHERE policy_hash = ? AND used_at IS NOT NULL').run(checked.policyHash)
    if (dropped.changes === 0) return 'already-used'
    db.prepare('INSERT INTO oss_objects (key, content_type, size, user_id, created_at) VALUES (?, ?, ?, ?, ?)').run(object.key, object.contentType, object.size, checked.userId, now)
    return 'stored'
  })()
}
