/**
 * A record as it may arrive from the network or from storage: each field of the
 * contract's record may be missing, null, sent as text, or carry a code outside its table. Components that draw server rows take this form and read
 * every field defensively, so an odd row never breaks a page.
 */
export type Received<T> = { [K in keyof T]?: AnyNumber<T[K]> | string | null }

/** A code union such as 1 | 2 | 3 widened to every number. */
type AnyNumber<V> = V extends number ? number : V
