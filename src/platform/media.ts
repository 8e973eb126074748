// Picking pictures and videos, and the full-screen picture preview.
// On the web a picked file becomes an object URL ("local path"); the Blob behind
// each path is kept here so the uploader and the compressor can read it back.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export interface PickedFile {
  /** Local path (an object URL) that an <img> or <video> can show. */
  path: string
  file: Blob
  size: number
  name: string
}

export type SourceType = 'album' | 'camera'
export type SizeType = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** Most pictures per pick. */
  count?: number
  sourceType?: SourceType[]
  /** The web picker always hands over the original; compressing is the caller's. */
  sizeType?: SizeType[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
}

export interface MediaPicker {
  /** Resolves with the picked files; an empty list when the user cancelled. */
  chooseImages(options: ChooseImageOptions): Promise<PickedFile[]>
  /** Resolves with the picked video, or null when the user cancelled. */
  chooseVideo(options: ChooseVideoOptions): Promise<PickedFile | null>
  /** Opens the preview over `urls`, starting at an index or at the given entry. */
  previewImages(urls: string[], current: number | string): void
}

/** The attribute browser tests find the web picker's file input by. */
export const PICKER_INPUT_TEST_ID = 'media-picker-input'

const localFiles = new Map<string, Blob>()

/** Gives a Blob a local path and remembers it. */
export function registerLocalFile(file: Blob, name = (file as File).name || 'file'): PickedFile {
  const path = URL.createObjectURL(file)
  localFiles.set(path, file)
  return { path, file, size: file.size, name }
}

/** The Blob behind a local path made here. */
export async function localFile(path: string): Promise<Blob> {
  const file = localFiles.get(path)
  if (!file) throw new Error(`本地文件不存在：${path}`)
  return file
}

/** Frees a local path that nothing shows any more. */
export function releaseLocalFile(path: string): void {
  if (!localFiles.delete(path)) return
  URL.revokeObjectURL(path)
}

interface FileInputRequest {
  accept: string
  multiple: boolean
  capture?: string
}

// Only one picker is open at a time; a new pick settles the one left hanging
// (browsers without the input's "cancel" event never report a dismissal).
let settlePendingPick: (() => void) | null = null

function pickWithFileInput(request: FileInputRequest): Promise<File[]> {
  settlePendingPick?.()
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = request.accept
    input.multiple = request.multiple
    if (request.capture) input.setAttribute('capture', request.capture)
    input.dataset.test = PICKER_INPUT_TEST_ID
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      if (settlePendingPick === cancel) settlePendingPick = null
      input.remove()
      resolve(files)
    }
    const cancel = () => finish([])
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', cancel)
    settlePendingPick = cancel
    document.body.appendChild(input)
    input.click()
  })
}

/** Camera only → ask the browser for the camera; album (or both) → the ordinary file dialog. */
function captureFor(sourceType: SourceType[] | undefined): string | undefined {
  return sourceType && sourceType.length > 0 && !sourceType.includes('album') ? 'environment' : undefined
}

function indexOfCurrent(urls: string[], current: number | string): number {
  const index = typeof current === 'number' ? current : urls.indexOf(current)
  return index >= 0 && index < urls.length ? index : 0
}

export const webMediaPicker: MediaPicker = {
  async chooseImages(options) {
    const count = Math.max(1, options.count ?? 9)
    const files = await pickWithFileInput({ accept: 'image/*', multiple: count > 1, capture: captureFor(options.sourceType) })
    return files.slice(0, count).map((file) => registerLocalFile(file))
  },
  async chooseVideo(options) {
    const [file] = await pickWithFileInput({ accept: 'video/*', multiple: false, capture: captureFor(options.sourceType) })
    return file ? registerLocalFile(file) : null
  },
  previewImages(urls, current) {
    if (urls.length === 0) return
    showImagePreview({ images: urls, startPosition: indexOfCurrent(urls, current), loop: true, showIndex: true })
  },
}

let picker: MediaPicker = webMediaPicker

/** Tests and a phone build plug their own picker in here. */
export function setMediaPicker(next: MediaPicker): void {
  picker = next
}

export function chooseImages(options: ChooseImageOptions = {}): Promise<PickedFile[]> {
  return picker.chooseImages(options)
}

export function chooseVideo(options: ChooseVideoOptions = {}): Promise<PickedFile | null> {
  return picker.chooseVideo(options)
}

export function previewImages(urls: string[], current: number | string = 0): void {
  picker.previewImages(urls, current)
}
