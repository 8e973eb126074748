// The state of the caller's shop application as the result pages show it: taken from the
// route until the server's answer, asked again on every show.
import { reactive } from 'vue'
import { api } from '@/common/api'
import { rawPost } from '@/common/interface'
import { toast } from '@/common/toast'
import { setClipboard } from '@/platform/clipboard'
import { hideKeyboard } from '@/platform/keyboard'
import type { PageQuery } from '@/platform/navigation'
import { readToken } from '@/store/keys'

/** "2020-05-01 09:05" in the phone's time; '' for no time or one that cannot be read. */
export function formatDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const date = new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : (value as string | number))
  if (Number.isNaN(date.getTime())) return ''
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

/** 1, 2 or 3 from a route or an answer; 0 for anything else (nothing is shown). */
export function statusOf(value: unknown): 0 | 1 | 2 | 3 {
  const status = Number(value)
  return status === 1 || status === 2 || status === 3 ? status : 0
}

export function useApplicationStatus(options: { direct?: boolean } = {}) {
  const state = reactive({
    status: 0 as 0 | 1 | 2 | 3,
    createTime: '',
    checkTime: '',
    backUrl: '',
    loginAccount: '',
    passwordSentTo: '',
  })

  function load(query: PageQuery): void {
    if (query.status !== undefined) state.status = statusOf(query.status)
  }

  async function ask() {
    // The second result page posts directly with the customer's token alone.
    if (options.direct) return rawPost('/quvelOfflineShopInfo/ifUpload', readToken('token') ? { eToken: readToken('token') } : {}, 'none')
    return api.ifUpload()
  }

  async function refresh(): Promise<void> {
    hideKeyboard()
    let answer
    try {
      answer = await ask()
    } catch {
      return
    }
    if (Number(answer.resultCode) !== 200 || !answer.data) return
    const data = answer.data
    state.status = statusOf(data.status)
    state.createTime = formatDate(data.createTime)
    state.checkTime = formatDate(data.checkTime)
    state.backUrl = typeof data.backUrl === 'string' ? data.backUrl : ''
    state.loginAccount = typeof data.loginAccount === 'string' ? data.loginAccount : ''
    state.passwordSentTo = typeof data.passwordSentTo === 'string' ? data.passwordSentTo : ''
  }

  async function copyUrl(): Promise<void> {
    if (state.backUrl && (await setClipboard(state.backUrl))) toast('复制成功')
  }

  return { state, load, refresh, copyUrl }
}
