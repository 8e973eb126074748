// SMS codes for every feature that confirms a phone (login, payment-password
// reset, phone change, the real-name bank phone): send one, use one.
export { checkCodeFrom, sendCode, useCode } from './codeChecks'
export { CHECK_REFUSAL_TEXT, checkCode, issueCode, CODE_LIFETIME_MS, SEND_BUDGET_WINDOW_MS, MAX_SENDS_PER_DAY, MAX_WRONG_TRIES, RESEND_INTERVAL_MS } from './smsCodes'
export type { CheckOutcome, IssueOutcome, SendBudget } from './smsCodes'
export { createConsoleSmsSender, isConsoleSmsSender, type ConsoleSmsSender, type SentMessage, type SmsMessage, type SmsPurpose, type SmsSender } from './smsSender'
export { devSmsRoutes, DEV_SMS_PATH } from './devSmsRoutes'
export { smsDomain } from './domain'
