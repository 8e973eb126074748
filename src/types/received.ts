/**
 * A record as it may arrive from the network or from storage: each field of the
 * contract's record may be missing, null, or sent as text. Components that draw server rows take this form and read
 * every field defensively, so an odd row never breaks a page.
 */
export type Received<T> = { [K in keyof T]?: T[K] | string | null }
