// The failures an operation answers with: result codes, the messages of the
// framework's own failures, and the error a domain throws to refuse, to reject a
// field or to say that something is gone. Domains import them from here; the API
// layer turns them into failure envelopes.
/** Result codes this server answers with inside the envelope (the HTTP status is 200 for all of them). */
export const ResultCode = {
  ok: 200,
  /** What was asked for is not there to see: a shop or an item taken off, or never there. */
  gone: 300,
  /** A field is missing or malformed. */
  invalid: 400,
  /** No valid session for an operation that needs one. */
  sessionExpired: 403,
  /** No such operation. */
  unknownOperation: 404,
  /** The operation exists but was not posted. */
  wrongMethod: 405,
  /** The request was understood but refused (wrong password, not allowed, ...), or the server failed. */
  refused: 500,
} as const

export const Messages = {
  ok: '操作成功',
  sessionExpired: '登录已过期，请重新登录',
  signInFirst: '请先登录',
  unknownOperation: '该功能暂未开放',
  wrongMethod: '请使用POST请求',
  serverBusy: '服务器繁忙，请稍后重试',
  badRequest: '请求格式错误',
  bodyTooLarge: '请求内容过大',
} as const

/** Thrown from anywhere inside an operation to answer a failure envelope with a message for the user. */
export class OperationError extends Error {
  constructor(
    readonly resultCode: number,
    readonly userMessage: string,
  ) {
    super(userMessage)
    this.name = 'OperationError'
  }
}

/** Bad or missing input: `message` tells the user what to fix. */
export function invalid(message: string): OperationError {
  return new OperationError(ResultCode.invalid, message)
}

/** A refusal the user should read, such as a wrong password. */
export function refused(message: string): OperationError {
  return new OperationError(ResultCode.refused, message)
}

/** The shop or item asked for cannot be shown. */
export function gone(message: string): OperationError {
  return new OperationError(ResultCode.gone, message)
}

export function sessionExpired(): OperationError {
  return new OperationError(ResultCode.sessionExpired, Messages.sessionExpired)
}

/** No token was sent at all: nothing expired, the caller never logged in. Same code, so apps lead to the login alike. */
export function signInFirst(): OperationError {
  return new OperationError(ResultCode.sessionExpired, Messages.signInFirst)
}
