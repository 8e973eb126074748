// Stand-ins for the picker, the uploader and the policy source, for component tests.
import { vi } from 'vitest'
import { setMediaPicker, type MediaPicker, type PickedFile } from '@/platform/media'
import { setUploader, type UploadRequest } from '@/platform/upload'
import { setPolicySource } from '@/common/uploadCore'

export function pickedFile(name: string, size = 10): PickedFile {
  const file = new Blob(['x'.repeat(size)], { type: 'image/png' })
  return { path: `blob:local/${name}`, file, size, name }
}

/** The first box of an MP4 file: what tells a video from any other file. */
export const MP4_HEAD = new Uint8Array([0, 0, 0, 0x18, ...Array.from('ftypisom', (letter) => letter.charCodeAt(0))])

function asVideo(picked: PickedFile | undefined): PickedFile | null {
  if (!picked) return null
  const file = new Blob([MP4_HEAD, 'x'.repeat(picked.size)], { type: 'video/mp4' })
  return { ...picked, file, size: file.size }
}

/** A picker that hands out the queued picks in turn; an empty queue is a cancel. */
export function fakePicker() {
  const picks: PickedFile[][] = []
  const picker = {
    chooseImages: vi.fn<MediaPicker['chooseImages']>(async () => picks.shift() ?? []),
    chooseVideo: vi.fn<MediaPicker['chooseVideo']>(async () => asVideo(picks.shift()?.[0])),
    previewImages: vi.fn<MediaPicker['previewImages']>(),
  }
  setMediaPicker(picker)
  return {
    picker,
    /** Queues one pick of files with these names. */
    willPick(...names: string[]): PickedFile[] {
      const files = names.map((name) => pickedFile(name))
      picks.push(files)
      return files
    },
  }
}

export interface SentUpload {
  url: string
  key: string
  fields: string[]
  name: string
  request: UploadRequest
}

/** An uploader answering with the status `answer` gives for each post; an Error is no answer. */
export function fakeUploader(answer: (sent: SentUpload) => number | Error | Promise<number | Error> = () => 200) {
  const sent: SentUpload[] = []
  setUploader({
    async uploadFile(request) {
      const form = request.formData ?? {}
      const record = { url: request.url, key: form.Key, fields: Object.keys(form), name: request.name ?? '', request }
      sent.push(record)
      const result = await answer(record)
      if (result instanceof Error) throw result
      return { statusCode: result, data: '' }
    },
  })
  return sent
}

let issued = 0

/** Policies with keys of their own; `hold()` keeps the next answers back until `release()`. */
export function fakePolicies() {
  let held: Array<() => void> | null = null
  const source = vi.fn(async () => {
    if (held) await new Promise<void>((resolve) => held!.push(resolve))
    issued += 1
    return {
      host: 'https://store.test',
      accessid: 'id',
      policy: `policy-${issued}`,
      signature: `sig-${issued}`,
      filedir: 'media/day',
      fileName: `fresh${issued}`,
      expire: '9999999999',
    }
  })
  setPolicySource(source)
  return {
    source,
    hold: () => (held = []),
    release: () => {
      const waiting = held ?? []
      held = null
      waiting.forEach((resolve) => resolve())
    },
  }
}

let pageForms = 0

/** A page's own filled form with a key never used before. */
export function pageForm(extension = '.png') {
  pageForms += 1
  const Key = `media/page/form${pageForms}${extension}`
  return {
    serverUrl: 'https://store.test/',
    formData: { Key, Policy: 'p', OSSAccessKeyId: 'id', success_action_status: '200', signature: 's', expire: '1', failInfo: '' },
  }
}
