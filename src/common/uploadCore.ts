// Storing one picked file in the object store. Every uploader of the app goes
// through `uploadPicked`: it finds the file an object key of its own, posts
// the signed form and says where the file now lives.
//
// A policy names exactly one object. The object store keeps the last file
// posted under a key, so posting two files under one key loses the first:
// a key is therefore posted at most once in an app run, and every file that
// cannot have the page's form gets a fresh policy of its own.
import { looksLikeVideo, NOT_A_VIDEO_TEXT, SIGNATURE_BYTES } from '@contract/mediaSignatures'
import { api } from '@/common/api'
import { RequestFailure } from '@/common/interface'
import { localFile } from '@/platform/media'
import { uploadFile, type UploadProgress } from '@/platform/upload'
import type { UploadPolicy } from '@/types/records'

export type MediaKind = 'image' | 'video'

/** The text fields of the multipart post, `Key` first. */
export type UploadForm = Record<string, string>

export interface UploadTarget {
  /** Upload address: the store's endpoint and "/". */
  serverUrl: string
  formData: UploadForm
}

/** What a page may hand over: its own form, possibly not filled yet. */
export interface PageForm {
  serverUrl?: string | null
  formData?: Record<string, unknown> | null
}

export type UploadOutcome =
  | { status: 'stored'; address: string; key: string }
  | { status: 'refused'; statusCode: number }
  /** `notified`: the request layer already told the user why; `notMedia`: the file is not of the kind asked for. */
  | { status: 'failed'; reason: 'policy' | 'file' | 'notMedia' | 'transport'; notified: boolean }

export const REFUSED_TEXT: Record<MediaKind, string> = {
  image: '图片过大，请重新上传',
  video: '视频过大，请重新上传视频大小不超过2M',
}
export const UPLOAD_FAILED_TEXT = '上传失败，请稍后重试'

// A video is told by its first bytes before it is posted, so the user hears at once and not at
// publishing; pictures are checked by the pages that keep them.
const KIND_RULE: Partial<Record<MediaKind, (head: Uint8Array) => boolean>> = { video: looksLikeVideo }
const NOT_MEDIA_TEXT: Record<MediaKind, string> = { image: UPLOAD_FAILED_TEXT, video: NOT_A_VIDEO_TEXT }

async function isOfKind(file: Blob, kind: MediaKind): Promise<boolean> {
  const rule = KIND_RULE[kind]
  return !rule || rule(new Uint8Array(await file.slice(0, SIGNATURE_BYTES).arrayBuffer()))
}

export function limitText(limit: number, free: number): string {
  return `图片总数限制为${limit}张，当前还可以选${free}张`
}

export function progressText(done: number, picked: number): string {
  return `上传进度：${done}/${picked}`
}

const EXTENSION: Record<MediaKind, string> = { image: '.png', video: '.mp4' }

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0
}

export function isUploadPolicy(answer: unknown): answer is UploadPolicy {
  if (typeof answer !== 'object' || answer === null) return false
  const policy = answer as Record<string, unknown>
  return (['host', 'accessid', 'policy', 'signature', 'filedir', 'fileName'] as const).every((field) => isFilledText(policy[field]))
}

/** The upload address and form for one file under a policy; pictures are always ".png", videos ".mp4". */
export function formFromPolicy(policy: UploadPolicy, kind: MediaKind): UploadTarget {
  return {
    serverUrl: `${policy.host}/`,
    formData: {
      Key: `${policy.filedir}/${policy.fileName}${EXTENSION[kind]}`,
      Policy: policy.policy,
      OSSAccessKeyId: policy.accessid,
      success_action_status: '200',
      signature: policy.signature,
      expire: String(policy.expire ?? ''),
      failInfo: '',
    },
  }
}

/** Where a file posted with `target` is served from. */
export function storedAddress(target: UploadTarget): string {
  const base = target.serverUrl.endsWith('/') ? target.serverUrl : `${target.serverUrl}/`
  return base + target.formData.Key
}

/** Where an upload goes: 1 the public media folder, 2 the private identity folder. */
export type UploadFolder = 1 | 2

export type PolicySource = (folder: UploadFolder) => Promise<unknown>

const askServerForPolicy: PolicySource = (folder) => api.ApiOss({ filedirFlag: folder })
let policySource: PolicySource = askServerForPolicy

/** Tests and the gallery replace where fresh policies come from; no argument restores the server. */
export function setPolicySource(next: PolicySource = askServerForPolicy): void {
  policySource = next
}

/** The one policy request every page and component uses. */
export async function fetchUploadTarget(kind: MediaKind, folder: UploadFolder = 1): Promise<UploadTarget | { notified: boolean }> {
  let answer: unknown
  try {
    answer = await policySource(folder)
  } catch (error) {
    console.log('上传凭证获取失败', error)
    // The request layer has told the user of every failed request (lost, unreadable, or refused by HTTP).
    return { notified: error instanceof RequestFailure }
  }
  if (isUploadPolicy(answer)) return formFromPolicy(answer, kind)
  console.log('上传凭证不完整')
  // An envelope with a failing result code has had its message shown already.
  const resultCode = (answer as { resultCode?: unknown } | null)?.resultCode
  return { notified: resultCode != null && Number(resultCode) !== 200 }
}

const postedKeys = new Set<string>()

/** Takes the page's form for this file when it is filled and its key has never been posted. */
function claimPageForm(page: PageForm): UploadTarget | null {
  const key = page.formData?.Key
  if (!isFilledText(page.serverUrl) || !isFilledText(key) || postedKeys.has(key)) return null
  postedKeys.add(key)
  const formData: UploadForm = {}
  for (const [field, value] of Object.entries(page.formData ?? {})) formData[field] = value == null ? '' : String(value)
  return { serverUrl: page.serverUrl, formData }
}

export interface LocalEntry {
  path: string
  /** The file itself when the picker handed it over; else it is read from the local path. */
  file?: Blob
  name?: string
}

/**
 * Posts one local file. The page's form serves the first file that asks for
 * it; every other file waits for a fresh policy. Resolves, never rejects.
 */
export async function uploadPicked(
  entry: LocalEntry,
  kind: MediaKind,
  page: PageForm = {},
  onProgress?: (progress: UploadProgress) => void,
  folder: UploadFolder = 1,
): Promise<UploadOutcome> {
  // Claimed before the first await, so the files of one pick cannot both take the page's form.
  const claimed = claimPageForm(page)
  let file: Blob
  try {
    file = entry.file ?? (await localFile(entry.path))
    // A file of the wrong kind is refused before any policy is spent on it.
    if (!(await isOfKind(file, kind))) return { status: 'failed', reason: 'notMedia', notified: false }
  } catch (error) {
    console.log('读取本地文件失败', error)
    return { status: 'failed', reason: 'file', notified: false }
  }

  const target = claimed ?? (await fetchUploadTarget(kind, folder))
  if (!('formData' in target)) return { status: 'failed', reason: 'policy', notified: target.notified }
  const key = target.formData.Key
  postedKeys.add(key)

  try {
    const answer = await uploadFile({
      url: target.serverUrl,
      file,
      name: 'file',
      fileName: entry.name || key.slice(key.lastIndexOf('/') + 1),
      formData: target.formData,
      onProgress,
    })
    if (answer.statusCode === 200) return { status: 'stored', address: storedAddress(target), key }
    return { status: 'refused', statusCode: answer.statusCode }
  } catch (error) {
    console.log('上传失败', error)
    return { status: 'failed', reason: 'transport', notified: false }
  }
}

/** The message for a file that was not stored; empty when the user has been told already. */
export function failureText(outcome: UploadOutcome, kind: MediaKind): string {
  if (outcome.status === 'stored') return ''
  if (outcome.status === 'refused') return REFUSED_TEXT[kind]
  if (outcome.reason === 'notMedia') return NOT_MEDIA_TEXT[kind]
  return outcome.notified ? '' : UPLOAD_FAILED_TEXT
}
