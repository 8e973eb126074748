// Sending a text message to a phone. The server only ever sends codes through
// this interface; a real SMS gateway plugs in here in place of the stand-in.

/**
 * What a code is for; a code sent for one purpose never serves another.
 * `verify` proves a phone for an account change (payment-password reset, a new phone number).
 * `shopAccount` carries no code: it tells an approved merchant the back-office account.
 */
export type SmsPurpose = 'login' | 'verify' | 'realName' | 'shopAccount'

export interface SmsMessage {
  phone: string
  purpose: SmsPurpose
  code: string
  /** The text the phone shows. */
  text: string
}

export interface SmsSender {
  /** Resolves once the gateway took the message; rejects when it refused it. */
  send(message: SmsMessage): Promise<void>
}

/** A message as the stand-in's development read-out serves it. */
export interface SentMessage extends SmsMessage {
  sentAt: number
}

/** The stand-in: prints each message on the server console; it can keep the latest one of each phone. */
export interface ConsoleSmsSender extends SmsSender {
  /** The latest message to a phone, while the read-out is on; else undefined. */
  latestTo(phone: string): SentMessage | undefined
}

export interface ConsoleSmsOptions {
  /** Keep the latest message of each phone for the development read-out. */
  keepLatest?: boolean
  /** Where the line goes; the console by default. */
  print?: (line: string) => void
  now?: () => number
}

export function isConsoleSmsSender(sender: SmsSender): sender is ConsoleSmsSender {
  return typeof (sender as Partial<ConsoleSmsSender>).latestTo === 'function'
}

export function createConsoleSmsSender(options: ConsoleSmsOptions = {}): ConsoleSmsSender {
  const print = options.print ?? ((line: string) => console.log(line))
  const now = options.now ?? Date.now
  const latest = new Map<string, SentMessage>()
  return {
    async send(message) {
      // The stand-in's one delivery channel is the console of the machine it runs on.
      print(`[短信] ${message.phone}：${message.text}`)
      if (options.keepLatest) latest.set(message.phone, { ...message, sentAt: now() })
    },
    latestTo: (phone) => (options.keepLatest ? latest.get(phone) : undefined),
  }
}

const PURPOSE_TEXT: Record<SmsPurpose, string> = {
  login: '登录Vantiro',
  verify: '身份验证',
  realName: '实名认证',
  shopAccount: '商家后台登录',
}

export function codeMessageText(purpose: SmsPurpose, code: string, lifetimeMinutes: number): string {
  return `【Vantiro】验证码${code}，用于${PURPOSE_TEXT[purpose]}，${lifetimeMinutes}分钟内有效。请勿告诉他人。`
}
