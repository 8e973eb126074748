// A stand-in for the server in component and composable tests: each operation's
// answer comes from a handler the test sets; every post is recorded. A handler
// may hand back a promise the test settles later, to order answers at will.
import { browserHttpClient, setHttpClient, type FormFields } from '@/platform/http'

export interface SentPost {
  path: string
  fields: FormFields
}

type Answer = Record<string, unknown>
export type FakeHandler = (fields: FormFields) => Answer | Promise<Answer>

export function fakeServer() {
  const handlers = new Map<string, FakeHandler>()
  const posts: SentPost[] = []
  setHttpClient({
    async sendForm(_method, url, fields) {
      const path = new URL(url).pathname.replace(/^\/quvel/, '')
      posts.push({ path, fields })
      const handler = handlers.get(path)
      const data = handler ? await handler(fields) : { resultCode: 404, resultMsg: '该功能暂未开放', data: null }
      return { status: 200, data, headers: {} }
    },
  })
  return {
    posts,
    /** Answers `path` with `handler` from now on. */
    on(path: string, handler: FakeHandler): void {
      handlers.set(path, handler)
    },
    postsTo(path: string): FormFields[] {
      return posts.filter((post) => post.path === path).map((post) => post.fields)
    },
    restore(): void {
      setHttpClient(browserHttpClient)
    },
  }
}

export const ok = (data: unknown, extra: Answer = {}): Answer => ({ resultCode: 200, resultMsg: '操作成功', data, ...extra })

/** A promise with its settling handle, to answer a request when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((settle) => (resolve = settle))
  return { promise, resolve }
}
