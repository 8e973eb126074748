// SMS codes for every feature that confirms a phone (login now; payment-password
// reset, phone change and real-name checks later): send one, use one.
export { sendCode, useCode } from './codeChecks'
export { checkCode, issueCode, CODE_LIFETIME_MS, MAX_SENDS_PER_DAY, MAX_WRONG_TRIES, RESEND_INTERVAL_MS } from './smsCodes'
export type { CheckOutcome, IssueOutcome } from './smsCodes'
export { createConsoleSmsSender, isConsoleSmsSender, type ConsoleSmsSender, type SentMessage, type SmsMessage, type SmsPurpose, type SmsSender } from './smsSender'
export { devSmsRoutes, DEV_SMS_PATH } from './devSmsRoutes'
export { smsDomain } from './domain'
