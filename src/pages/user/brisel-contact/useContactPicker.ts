// The contacts page: the address book in letter groups, a search over the names,
// and the chosen number handed back by opening the calling page anew.
import { computed, ref, shallowRef } from 'vue'
import { openPage } from '@/common/openPage'
import { readAddressBook, openAppSettings, type AddressBookEntry } from '@/platform/contacts'
import { showModal } from '@/platform/feedback'
import { navigateBack, toRouteUrl, type RouteUrl } from '@/platform/navigation'
import type { ContactEntry, LetterGroup } from '@/util/contactGroups'

export const THIS_PAGE = '/pages/user/brisel-contact/brisel-contact'
export const DEFAULT_RETURN = '../moreCredit/coreCredit'
const SEARCH_DELAY_MS = 200
const PERMISSION_QUESTION = 'APP通讯录权限没有开启，是否开启？'

/** The page a relative `url` names, when the page table knows it; else the recharge page. */
export function returnRoute(url: string | undefined): RouteUrl | null {
  const base = new URL(THIS_PAGE, 'http://app.invalid')
  for (const candidate of [url, DEFAULT_RETURN]) {
    if (!candidate) continue
    try {
      const target = new URL(candidate, base)
      // Only a page of this app: no other origin, no query or fragment smuggled in.
      if (target.origin !== base.origin || target.search || target.hash) continue
      const route = toRouteUrl(target.pathname)
      if (route) return route
    } catch {
      /* not an address at all */
    }
  }
  return null
}

/** Entries with at least one number, each with its first number as stored. */
export function contactsOf(entries: readonly AddressBookEntry[]): ContactEntry[] {
  return entries.filter((entry) => entry.phoneNumbers.length > 0).map((entry) => ({ name: entry.displayName, phone: entry.phoneNumbers[0] }))
}

/**
 * Groups in the order of their letter's character code. The grouping (with its
 * pinyin dictionary, the bulk of this page) is fetched only once there are contacts.
 */
export async function sortedGroups(contacts: readonly ContactEntry[]): Promise<LetterGroup[]> {
  if (contacts.length === 0) return []
  const { paixu } = await import('@/util/contactGroups')
  return paixu(contacts).sort((a, b) => a.letter.charCodeAt(0) - b.letter.charCodeAt(0))
}

/** The groups whose names hold the typed text as a whole (or whose number holds it); empty groups dropped. */
export function searchGroups(groups: readonly LetterGroup[], text: string): LetterGroup[] {
  const wanted = text.trim().toLowerCase()
  return groups
    .map((group) => ({ letter: group.letter, contacts: group.contacts.filter((entry) => entry.name.toLowerCase().includes(wanted) || entry.phone.includes(wanted)) }))
    .filter((group) => group.contacts.length > 0)
}

/** The query the picker hands back: the chosen number, unchanged. */
export function answerQuery(phone: string): string {
  return `data=${encodeURIComponent(JSON.stringify({ tel: phone, flag: false }))}`
}

export function useContactPicker() {
  const allGroups = shallowRef<LetterGroup[]>([])
  const groups = shallowRef<LetterGroup[]>([])
  const searching = ref(false)
  const searchText = ref('')
  let returnTo: RouteUrl | null = null
  let askedForPermission = false
  let searchTimer: ReturnType<typeof setTimeout> | undefined

  const searchBoxShown = computed(() => groups.value.length > 0 || searching.value)

  async function show(entries: readonly AddressBookEntry[]): Promise<void> {
    allGroups.value = await sortedGroups(contactsOf(entries))
    groups.value = searching.value ? searchGroups(allGroups.value, searchText.value) : allGroups.value
  }

  async function askForPermission(): Promise<void> {
    if (askedForPermission) return
    askedForPermission = true
    const { confirm } = await showModal({ title: '提示', content: PERMISSION_QUESTION, showCancel: true })
    if (!confirm) {
      await navigateBack()
      return
    }
    if (openAppSettings()) return
    // Without a settings screen (the web) the confirmation itself may let the address book open.
    const again = await readAddressBook()
    if (again.status === 'ok') await show(again.entries)
  }

  async function load(url: string | undefined): Promise<void> {
    returnTo = returnRoute(url)
    const answer = await readAddressBook()
    if (answer.status === 'ok') await show(answer.entries)
    else await askForPermission()
  }

  function search(text: string): void {
    searchText.value = text
    clearTimeout(searchTimer)
    if (text.trim() === '') {
      searching.value = false
      groups.value = allGroups.value
      return
    }
    searching.value = true
    searchTimer = setTimeout(() => (groups.value = searchGroups(allGroups.value, text)), SEARCH_DELAY_MS)
  }

  function choose(entry: ContactEntry): void {
    if (!returnTo) return
    void openPage(`${returnTo}?${answerQuery(entry.phone)}` as RouteUrl)
  }

  function stop(): void {
    clearTimeout(searchTimer)
  }

  return { groups, searching, searchText, searchBoxShown, load, search, choose, stop }
}
