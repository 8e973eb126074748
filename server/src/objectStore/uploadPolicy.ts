import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import type { UploadPolicy } from '../../../contract'
import { ALLOWED_EXTENSIONS } from './objectKey'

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
  now: number
}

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

/** Issues a signed policy for one new file and records it, so it can be used once. */
export function issueUploadPolicy(input: IssuePolicyInput): UploadPolicy {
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

export type PolicyRefusal = 'bad-signature' | 'expired' | 'key-mismatch' | 'already-used'

export interface CheckedPolicy {
  policyHash: string
  maxBytes: number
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
export function checkUploadPolicy(
  db: Database,
  form: { policy: string; signature: string; key: string },
  secret: string,
  now: number,
): CheckedPolicy | PolicyRefusal {
  if (!form.policy || !signaturesMatch(form.signature, signPolicy(form.policy, secret))) return 'bad-signature'
  const document = parseDocument(form.policy)
  if (!document) return 'bad-signature'
  const expiresAt = Date.parse(document.expiration)
  if (!Number.isFinite(expiresAt) || expiresAt <= now) return 'expired'
  if (!keyAllowed(document, form.key)) return 'key-mismatch'
  const policyHash = hashPolicy(form.policy)
  const issued = db.prepare('SELECT used_at FROM oss_policies WHERE policy_hash = ?').get(policyHash) as
    | { used_at: number | null }
    | undefined
  if (!issued) return 'bad-signature'
  if (issued.used_at !== null || objectExists(db, form.key)) return 'already-used'
  return { policyHash, maxBytes: sizeLimit(document) }
}

/** Marks the policy used and stores the file, both or neither. */
export function storeUploadedObject(
  db: Database,
  policyHash: string,
  object: { key: string; contentType: string; bytes: Buffer },
  now: number,
): 'stored' | 'already-used' {
  return db.transaction(() => {
    if (objectExists(db, object.key)) return 'already-used'
    const claimed = db.prepare('UPDATE oss_policies SET used_at = ? WHERE policy_hash = ? AND used_at IS NULL').run(now, policyHash)
    if (claimed.changes === 0) return 'already-used'
    db.prepare('INSERT INTO oss_objects (key, content_type, size, bytes, created_at) VALUES (?, ?, ?, ?, ?)').run(
      object.key,
      object.contentType,
      object.bytes.length,
      object.bytes,
      now,
    )
    return 'stored'
  })()
}

function objectExists(db: Database, key: string): boolean {
  return db.prepare('SELECT 1 FROM oss_objects WHERE key = ?').get(key) !== undefined
}
