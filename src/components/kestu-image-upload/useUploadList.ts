// The list behaviour the upload components share: pick within the limit,
// upload each file into its own entry, delete, preview and re-order, and tell
// the page through `add`, `delete` and `input`.
import { computed, ref, watch } from 'vue'
import { toast } from '@/common/toast'
import { sendForm } from '@/platform/http'
import { chooseImages, chooseVideo, previewImages, releaseLocalFile, type PickedFile } from '@/platform/media'
import { failureText, limitText, progressText, uploadPicked, type MediaKind, type UploadFolder } from '@/common/uploadCore'

export interface UploadListProps {
  /** The bound list of entries; the page takes every `input` list as its new value. */
  value?: string[] | null
  enableDel?: boolean
  enableAdd?: boolean
  enableDrag?: boolean
  /** Upload address of the page's form ("host/"). */
  serverUrl?: string
  /** The page's upload form, holding `Key`. */
  formData?: Record<string, unknown> | null
  /** Most entries; absent or 0: no limit. */
  limit?: number | string
  /** Accepted for the pages' sake; the file part is always "file". */
  fileKeyName?: string
  showUploadProgress?: boolean
  serverUrlDeleteImage?: string
  /** Accepted for the pages' sake; the list always follows `value`. */
  failInfo?: number | string
  /** Where files go when the page's form is used up: 1 public media (default), 2 private identity photos. */
  uploadFolder?: UploadFolder
}

export const UPLOAD_LIST_DEFAULTS = {
  enableDel: true,
  enableAdd: true,
  enableDrag: true,
  showUploadProgress: true,
} as const

export type InstanceTag = string | number

export interface AddPayload {
  /** Local paths of the pick's stored files. */
  currentImages: string[]
  allImages: string[]
  index?: InstanceTag
}

export interface DeletePayload {
  currentImage: string
  allImages: string[]
  index?: InstanceTag
}

export type UploadListEvents = {
  add: [payload: AddPayload]
  delete: [payload: DeletePayload]
  input: [list: string[]]
}

export interface UploadListEmit {
  (event: 'add', payload: AddPayload): void
  (event: 'delete', payload: DeletePayload): void
  (event: 'input', list: string[]): void
}

export interface UploadMember {
  kind: MediaKind
  /** Most files one pick may bring. */
  pickCount: number
  /** "grid": square tiles, four to a row; "cover": one tile filling the parent, laid over a sample picture. */
  layout: 'grid' | 'cover'
  /** "icon": the round delete icon; "badge": the letter x in a small dark badge. */
  deleteMark: 'icon' | 'badge'
  /** The instance's own tag, echoed in its events. */
  tag?: () => InstanceTag | undefined
}

/** How the four uploaders differ. */
export const UPLOAD_MEMBERS = {
  kestuImage: { kind: 'image', pickCount: 7, layout: 'grid', deleteMark: 'icon' },
  kestuVideo: { kind: 'video', pickCount: 1, layout: 'grid', deleteMark: 'icon' },
  license: { kind: 'image', pickCount: 1, layout: 'grid', deleteMark: 'badge' },
  real: { kind: 'image', pickCount: 1, layout: 'cover', deleteMark: 'badge' },
} as const satisfies Record<string, UploadMember>

const PROGRESS_TOAST_MS = 1000

function sameEntries(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((entry, position) => entry === b[position])
}

export function useUploadList(props: UploadListProps, emit: UploadListEmit, member: UploadMember) {
  const entries = ref<string[]>([...(props.value ?? [])])
  // Local paths whose upload still runs; they stay in the list when the page changes its own.
  const uploading = new Set<string>()
  // Private files are served only at addresses signed for their owner: their tiles show the picked file.
  const localPictures = new Map<string, string>()

  /** What a tile shows for an entry. */
  function shown(entry: string): string {
    return localPictures.get(entry) ?? entry
  }

  watch(
    () => props.value,
    (value) => {
      const given = [...(value ?? [])]
      if (sameEntries(given, entries.value)) return
      const running = entries.value.filter((entry) => uploading.has(entry) && !given.includes(entry))
      entries.value = [...given, ...running]
    },
    { deep: true },
  )

  const limit = computed(() => {
    const value = Number(props.limit)
    return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0
  })
  const canAdd = computed(() => props.enableAdd !== false && (limit.value === 0 || entries.value.length < limit.value))
  const canDelete = computed(() => props.enableDel !== false)
  const canDrag = computed(() => props.enableDrag !== false)

  function tagged<T extends object>(payload: T): T & { index?: InstanceTag } {
    const index = member.tag?.()
    return index === undefined ? payload : { ...payload, index }
  }

  function report(): void {
    emit('input', [...entries.value])
  }

  async function pick(): Promise<PickedFile[]> {
    if (member.kind === 'video') {
      const video = await chooseVideo({ sourceType: ['album', 'camera'] })
      return video ? [video] : []
    }
    return chooseImages({ count: member.pickCount, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
  }

  function replaceEntry(path: string, next: string | null): boolean {
    const position = entries.value.indexOf(path)
    if (position < 0) return false
    const list = [...entries.value]
    if (next === null) list.splice(position, 1)
    else list[position] = next
    entries.value = list
    return true
  }

  async function selectImage(): Promise<void> {
    const picked = await pick()
    if (picked.length === 0) return
    if (limit.value > 0) {
      const free = Math.max(0, limit.value - entries.value.length)
      if (free < picked.length) {
        toast(limitText(limit.value, free))
        picked.forEach((file) => releaseLocalFile(file.path))
        return
      }
    }

    const paths = picked.map((file) => file.path)
    paths.forEach((path) => uploading.add(path))
    entries.value = [...entries.value, ...paths]
    const page = { serverUrl: props.serverUrl, formData: props.formData }

    let storedCount = 0
    const storedPaths = await Promise.all(
      picked.map(async (file) => {
        const outcome = await uploadPicked(file, member.kind, page, undefined, props.uploadFolder ?? 1)
        uploading.delete(file.path)
        if (outcome.status === 'stored') {
          if (props.uploadFolder === 2) localPictures.set(outcome.address, file.path)
          // The user may have deleted the entry meanwhile: then it stays deleted.
          if (!replaceEntry(file.path, outcome.address)) return null
          storedCount += 1
          if (props.showUploadProgress !== false) toast(progressText(storedCount, picked.length), PROGRESS_TOAST_MS)
          return file.path
        }
        replaceEntry(file.path, null)
        releaseLocalFile(file.path)
        toast(failureText(outcome, member.kind))
        // An earlier pick's report may have handed this local path to the page: take it back.
        if (props.value?.includes(file.path)) report()
        return null
      }),
    )

    // Stored files are reported even when another file of the pick failed,
    // so the page never misses an address the user sees.
    const currentImages = storedPaths.filter((path): path is string => path !== null)
    if (currentImages.length === 0) return
    emit('add', tagged({ currentImages, allImages: [...entries.value] }))
    report()
  }

  function deleteImage(position: number): void {
    const removed = entries.value[position]
    if (removed === undefined) return
    uploading.delete(removed)
    entries.value = entries.value.filter((_, at) => at !== position)
    if (props.serverUrlDeleteImage) {
      sendForm('GET', props.serverUrlDeleteImage, { imagePath: removed }).then(
        (answer) => console.log('删除图片请求', answer.status),
        (error) => console.log('删除图片请求失败', error),
      )
    }
    emit('delete', tagged({ currentImage: removed, allImages: [...entries.value] }))
    report()
  }

  function previewImage(position: number): void {
    previewImages(entries.value.map(shown), position)
  }

  /** End of a touch on a draggable tile: the list in its new order, changed or not. */
  function reorder(list: string[]): void {
    entries.value = [...list]
    report()
  }

  return { member, entries, shown, canAdd, canDelete, canDrag, selectImage, deleteImage, previewImage, reorder }
}

export type UploadList = ReturnType<typeof useUploadList>
