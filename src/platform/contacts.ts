// The phone's address book. A phone build plugs in its native contacts service;
// the web reads contacts through the browser's Contact Picker where it has one
// (the user picks the entries to share), and says "unsupported" elsewhere.

export interface AddressBookEntry {
  displayName: string
  /** As the address book stores them, first one first. */
  phoneNumbers: string[]
}

export type AddressBookAnswer =
  | { status: 'ok'; entries: AddressBookEntry[] }
  /** The app may not read the address book. */
  | { status: 'denied' }
  /** This phone (or browser) has no address book the app can reach. */
  | { status: 'unsupported' }

export interface AddressBook {
  read(): Promise<AddressBookAnswer>
  /** Opens the app's page of the system settings; false where there is none. */
  openAppSettings(): boolean
}

interface PickedContact {
  name?: string[]
  tel?: string[]
}

interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>
}

function contactPicker(): ContactPicker | null {
  const picker = (globalThis.navigator as { contacts?: Partial<ContactPicker> } | undefined)?.contacts
  return picker && typeof picker.select === 'function' ? (picker as ContactPicker) : null
}

export const webAddressBook: AddressBook = {
  async read() {
    const picker = contactPicker()
    if (!picker) return { status: 'unsupported' }
    try {
      const picked = await picker.select(['name', 'tel'], { multiple: true })
      const entries = (Array.isArray(picked) ? picked : []).map((contact) => ({
        displayName: Array.isArray(contact.name) && typeof contact.name[0] === 'string' ? contact.name[0] : '',
        phoneNumbers: Array.isArray(contact.tel) ? contact.tel.filter((tel): tel is string => typeof tel === 'string' && tel !== '') : [],
      }))
      return { status: 'ok', entries }
    } catch (error) {
      console.log('通讯录读取失败', error)
      return { status: 'denied' }
    }
  },
  openAppSettings: () => false,
}

let addressBook: AddressBook = webAddressBook

/** A phone build plugs in its own; tests plug in fakes. */
export function setAddressBook(next: AddressBook): void {
  addressBook = next
}

export function readAddressBook(): Promise<AddressBookAnswer> {
  return addressBook.read()
}

export function openAppSettings(): boolean {
  return addressBook.openAppSettings()
}
