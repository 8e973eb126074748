import type { FastifyInstance } from 'fastify'
import { buildServer, type BuildServerOptions } from '../app'
import { openAppDatabase } from '../domains'
import type { Database } from '../db/database'
import { clientPasswordDigest } from '../users/userSeed'
import type { Envelope } from '../api/envelope'
import { operations, type OperationName } from '../../../contract'
import type { AnswerData, FieldsInput, OperationSpec } from '../../../contract/operation'
import type { SmsMessage, SmsSender } from '../sms'

export const TEST_START_TIME = Date.UTC(2025, 0, 15, 8, 0, 0)
export const TEST_OSS_SECRET = 'test-oss-secret'
/** The first bytes of a PNG file: enough for the object store to take it for a picture. */
export const TEST_PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

/** The form of an operation as a test posts it: every field as text, and the session's `eToken`. */
export type CallFields<O extends OperationSpec> = { [K in keyof FieldsInput<O>]?: string } & { eToken?: string }
/** An operation's answer, its `data` typed by the contract (null on a failure); a raw operation answers its body bare, a refusal in the envelope. */
export type CallAnswer<O extends OperationSpec> = O['kind'] extends 'raw' ? AnswerData<O> | Envelope<null> : Envelope<AnswerData<O> | null>
type Operations = typeof operations
/** The answer of an operation by its name, as `call` gives it. */
export type AnswerOf<N extends OperationName> = CallAnswer<Operations[N]>

export interface TestServer {
  app: FastifyInstance
  db: Database
  /** Moves the server's clock forward. */
  advance(ms: number): void
  now(): number
  /** Posts a form to an API operation and returns the parsed body. */
  post(path: string, fields?: Record<string, string>): Promise<Envelope>
  /** Calls an operation of the contract by its name; fields and answer are typed by its declaration. */
  call<N extends OperationName>(name: N, fields?: CallFields<Operations[N]>): Promise<CallAnswer<Operations[N]>>
  /** Logs in with a plain password (sent as the client's digest) and returns the session token. */
  login(phone: string, password: string, type?: string): Promise<string>
  /** Every SMS the server sent, oldest first. */
  sms: SmsMessage[]
  /** The code of the latest SMS to a phone. */
  lastCode(phone: string): string | undefined
  /** Asks for a login code and logs in with it; returns the whole answer. */
  loginBySms(phone: string, type?: string): Promise<AnswerOf<'checkVerificationCodeAPP'>>
  /** Stores a picture (or, with ".mp4", a video) under a fresh upload policy of the session, as the app does; returns its address. */
  uploadPicture(eToken: string, filedirFlag?: '1' | '2', bytes?: Buffer, extension?: '.png' | '.mp4'): Promise<string>
  close(): Promise<void>
}

/** The session token of a login answer; throws when the login was refused. */
export function tokenOf(answer: AnswerOf<'loginByPassword' | 'checkVerificationCodeAPP'>): string {
  const token = answer.data?.user.quvelToken
  if (answer.resultCode !== 200 || !token) throw new Error(`login failed: ${answer.resultMsg}`)
  return token
}

/** A server on a fresh in-memory database, with a clock the test drives. */
export async function createTestServer(options: Partial<BuildServerOptions> = {}): Promise<TestServer> {
  const db = options.db ?? openAppDatabase(':memory:', TEST_START_TIME)
  let now = TEST_START_TIME
  const sms: SmsMessage[] = []
  const recordingSender: SmsSender = { send: async (message) => void sms.push(message) }
  const app = await buildServer({
    smsSender: recordingSender,
    ...options,
    db,
    clock: () => now,
    settings: { ossSecret: TEST_OSS_SECRET, checkAnswers: true, ...options.settings },
  })

  async function post(path: string, fields: Record<string, string> = {}): Promise<Envelope> {
    const response = await app.inject({
      method: 'POST',
      url: `/quvel${path}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(fields).toString(),
    })
    if (response.statusCode !== 200) throw new Error(`HTTP ${response.statusCode} from ${path}`)
    return response.json() as Envelope
  }

  function call<N extends OperationName>(name: N, fields: CallFields<Operations[N]> = {}): Promise<CallAnswer<Operations[N]>> {
    const spec: OperationSpec = operations[name]
    return post(spec.path, fields as Record<string, string>) as Promise<CallAnswer<Operations[N]>>
  }

  async function login(phone: string, password: string, type?: string): Promise<string> {
    return tokenOf(await call('loginByPassword', { phone, password: clientPasswordDigest(password), ...(type === undefined ? {} : { type }) }))
  }

  const lastCode = (phone: string) => [...sms].reverse().find((message) => message.phone === phone)?.code

  async function loginBySms(phone: string, type?: string): Promise<AnswerOf<'checkVerificationCodeAPP'>> {
    const sent = await call('getVerificationCodeAPP', { phone })
    if (sent.resultCode !== 200) throw new Error(`code request failed: ${sent.resultMsg}`)
    return call('checkVerificationCodeAPP', { phone, verificationCode: lastCode(phone) ?? '', ...(type ? { type } : {}) })
  }

  async function uploadPicture(eToken: string, filedirFlag: '1' | '2' = '1', bytes: Buffer = TEST_PNG_BYTES, extension: '.png' | '.mp4' = '.png'): Promise<string> {
    const policy = await call('ApiOss', { eToken, filedirFlag })
    if ('resultCode' in policy) throw new Error(`upload policy refused: ${policy.resultMsg}`)
    const key = `${policy.filedir}/${policy.fileName}${extension}`
    const form = new FormData()
    const fields = { Key: key, Policy: policy.policy, OSSAccessKeyId: policy.accessid, success_action_status: '200', signature: policy.signature }
    for (const [name, value] of Object.entries(fields)) form.append(name, value)
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'picture.png')
    const request = new Request('http://local/', { method: 'POST', body: form })
    const response = await app.inject({
      method: 'POST',
      url: '/oss-store/',
      headers: { 'content-type': request.headers.get('content-type')! },
      payload: Buffer.from(await request.arrayBuffer()),
    })
    if (response.statusCode !== 200) throw new Error(`upload refused: ${response.statusCode}`)
    return `${policy.host}/${key}`
  }

  return {
    app,
    db,
    sms,
    lastCode,
    loginBySms,
    uploadPicture,
    advance: (ms) => {
      now += ms
    },
    now: () => now,
    post,
    call,
    login,
    close: async () => {
      await app.close()
      db.close()
    },
  }
}
