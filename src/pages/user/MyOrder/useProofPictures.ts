// Up to five proof pictures: picked, checked, compressed, stored in the object store
// one after the other, and offered for preview and removal.
import { computed, reactive } from 'vue'
import { compressPictures } from '@/components/compress/compressPictures'
import { uploadPicked, failureText } from '@/common/uploadCore'
import { toast } from '@/common/toast'
import { chooseImages, localFile, previewImages, releaseLocalFile, type PickedFile } from '@/platform/media'

export const MAX_PROOF_PICTURES = 5
/**
 * 10240 * 1024 is 10485760 bytes. The size check uses a strict comparison, so a file of exactly
 * that size still passes.
 */
const MAX_BYTES = 10240 * 1024
const PICTURE_TYPES = /^image\/(jpe?g|png|gif)$/i
const PICTURE_NAMES = /\.(jpe?g|png|gif)$/i

export const ProofMessages = {
  full: '最多只能上传5张图片',
  wrongType: '文件类型不正确',
  tooLarge: '文件大小不能超过10M',
} as const

/** Why a picked file cannot be a proof picture; null when it can. */
export function proofFileProblem(file: Pick<PickedFile, 'name' | 'size'> & { type?: string }): string | null {
  // The media type decides when there is one, and the file name is read only when it is missing or
  // empty. With type "image/webp" the name "a.png" is refused; with type "" the same name passes.
  const typeKnown = typeof file.type === 'string' && file.type !== ''
  if (!(typeKnown ? PICTURE_TYPES.test(file.type as string) : PICTURE_NAMES.test(file.name))) return ProofMessages.wrongType
  if (file.size > MAX_BYTES) return ProofMessages.tooLarge
  return null
}

export function useProofPictures() {
  const state = reactive({ pictures: [] as string[], uploading: false })
  const canAdd = computed(() => state.pictures.length < MAX_PROOF_PICTURES)

  function replace(pictures: string[]): void {
    state.pictures = pictures.slice(0, MAX_PROOF_PICTURES)
  }

  async function add(): Promise<void> {
    if (state.uploading) return
    if (!canAdd.value) {
      toast(ProofMessages.full, 1000)
      return
    }
    // Asks for the free places only: with 3 pictures stored the count is 2.
    const picked = await chooseImages({ count: MAX_PROOF_PICTURES - state.pictures.length, sourceType: ['album', 'camera'] })
    if (picked.length === 0) return
    state.uploading = true
    try {
      for (const file of picked) {
        // Checked again for each file, because the list grows inside this loop and the picker's
        // count was worked out before it began.
        if (state.pictures.length >= MAX_PROOF_PICTURES) {
          toast(ProofMessages.full, 1000)
          break
        }
        const problem = proofFileProblem({ name: file.name, size: file.size, type: file.file.type })
        if (problem) {
          toast(problem)
          continue
        }
        const [compressed] = await compressPictures([file.path], { maxSide: 1600, quality: 0.5 })
        const outcome = await uploadPicked({ path: compressed.path, file: await localFile(compressed.path) }, 'image')
        // When compression hands back the picked path itself, the release is left to the finally
        // block, so that the same path is not released twice.
        if (compressed.path !== file.path) releaseLocalFile(compressed.path)
        if (outcome.status === 'stored') state.pictures = [...state.pictures, outcome.address]
        else {
          const message = failureText(outcome, 'image')
          if (message) toast(message)
        }
      }
    } finally {
      // Runs after a break or a thrown error too, so picked files that were skipped or not reached
      // are released as well, and the next add is let through.
      picked.forEach((file) => releaseLocalFile(file.path))
      state.uploading = false
    }
  }

  function remove(position: number): void {
    state.pictures = state.pictures.filter((_, index) => index !== position)
  }

  function preview(position: number): void {
    previewImages([...state.pictures], position)
  }

  return { state, canAdd, replace, add, remove, preview }
}
