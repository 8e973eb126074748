// The address an agreement page shows. Only a page of the app's own server is
// taken from the query; anything else (or nothing, when the link was tapped
// before its address came) is replaced by the address the server names.
import { ref } from 'vue'
import { InterfacePath } from '@/common/baseUrl'
import { fetchAgreementAddress, type AgreementKind } from '@/common/agreementLinks'
import { onLoad } from '@/platform/navigation'

export function isOwnServerAddress(address: string, apiBase: string = InterfacePath): boolean {
  try {
    const url = new URL(address)
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === new URL(apiBase).origin
  } catch {
    return false
  }
}

export function useAgreementAddress(kind: AgreementKind) {
  const address = ref('')
  onLoad(async (query) => {
    const given = query.url ?? ''
    address.value = isOwnServerAddress(given) ? given : await fetchAgreementAddress(kind)
  })
  return address
}
