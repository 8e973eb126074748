// The agreement links of the guide, the login pages, the role switch and the
// about page: each page asks the server for the addresses when it opens and
// opens an agreement page with its address.
import { reactive } from 'vue'
import { rawPost } from './interface'
import { navigateTo } from '@/platform/navigation'

export type AgreementKind = 'privacy' | 'user' | 'about'

const ADDRESS_PATHS = {
  privacy: '/agreement/business',
  user: '/agreement/userUseAgreementUrl',
  about: '/agreement/about',
} as const

const AGREEMENT_PAGES = {
  privacy: '/pages/user/agree/helpagree',
  user: '/pages/user/agree/useragree',
  about: '/pages/user/agree/intro',
} as const

/** The address of one agreement's page; '' when the server did not say. */
export async function fetchAgreementAddress(kind: AgreementKind): Promise<string> {
  try {
    const answer = await rawPost(ADDRESS_PATHS[kind], {})
    const address = answer.data?.agreeMentUrl
    return typeof address === 'string' ? address : ''
  } catch (error) {
    console.log('协议地址获取失败', kind, error)
    return ''
  }
}

export function useAgreementLinks(kinds: readonly AgreementKind[]) {
  const addresses = reactive<Record<AgreementKind, string>>({ privacy: '', user: '', about: '' })

  async function load(): Promise<void> {
    await Promise.all(kinds.map(async (kind) => (addresses[kind] = await fetchAgreementAddress(kind))))
  }

  /** Opens the agreement's page; before the address has come, with an empty one (the page then asks itself). */
  function open(kind: AgreementKind): void {
    void navigateTo(`${AGREEMENT_PAGES[kind]}?url=${encodeURIComponent(addresses[kind])}`)
  }

  return { addresses, load, open }
}
