// Certification step 2: the shop-front photo, up to seven real-scene photos and the
// business licence. Only addresses the object store gave back are ever saved: a picture
// still uploading, a failed upload or a removed one is not.
import { reactive } from 'vue'
import { rawPost } from '@/common/interface'
import { toast } from '@/common/toast'
import { continueReadOnly, faulted, fetchRejectionReasons, fetchStoredApplication, saveAndContinue, useSaveGuard, type CertificationMode } from './certification'

/**
 * Caps the loaded and the changed scenes, and also sets how many `photosN` fields are posted.
 */
export const MOST_SCENE_PHOTOS = 7
const NEXT_STEP = '/pages/user/Settled/Merchants'

/** A stored file's address, as opposed to a local picture still on its way. */
export function isStoredAddress(entry: unknown): entry is string {
  return typeof entry === 'string' && /^https?:\/\//i.test(entry)
}

export function firstStored(list: readonly unknown[] | null | undefined): string {
  // A missing list and a list without stored addresses both give '', which stepTwoProblem()
  // reports as a missing photo.
  return (list ?? []).find(isStoredAddress) ?? ''
}

/** The first failing check's message; '' when all pass. */
export function stepTwoProblem(photos: { shopLogo: string; scenes: readonly string[]; certificateImg: string }): string {
  if (!photos.shopLogo) return '请上传店铺门头照'
  // Looking at the first entry is enough: the lists put into `scenes` are already filtered, so
  // there are no gaps before a stored photo.
  if (!photos.scenes[0]) return '请上传实景照片'
  if (!photos.certificateImg) return '请上传营业执照'
  return ''
}

export function useStepTwo() {
  const state = reactive({
    mode: 'new' as CertificationMode,
    logoList: [] as string[],
    licenceList: [] as string[],
    /** What the real-scene picker starts from. */
    scenePreview: [] as { path: string }[],
    scenes: [] as string[],
    failImgTop: false,
    failImgCenter: false,
    failImgBottom: false,
    saving: false,
  })
  const guard = useSaveGuard()

  async function loadReasons(): Promise<void> {
    const reasons = await fetchRejectionReasons()
    state.failImgTop = faulted(reasons, 'shopHeadImg')
    state.failImgCenter = faulted(reasons, 'real')
    state.failImgBottom = faulted(reasons, 'shopLicenseState')
  }

  async function loadRecord(): Promise<void> {
    const record = await fetchStoredApplication()
    if (!record) return
    state.logoList = record.shopLogo ? [record.shopLogo] : []
    state.licenceList = record.certificateImg ? [record.certificateImg] : []
    // Filtered before it is cut, so an entry without a stored address does not use up one of the
    // seven places.
    const scenes = record.quvelRealSceneImg
      .map((entry) => entry.imgUrl)
      .filter(isStoredAddress)
      .slice(0, MOST_SCENE_PHOTOS)
    // The preview just seeds the picker. Later changes go to `scenes` alone, and that is the list
    // that is saved.
    state.scenePreview = scenes.map((path) => ({ path }))
    state.scenes = scenes
  }

  function load(mode: CertificationMode): void {
    state.mode = mode
    if (mode === 'correction') void loadReasons()
    if (mode !== 'new') void loadRecord()
  }

  function scenesChanged(addresses: string[]): void {
    // A picture still uploading is left out here and counts once a later call brings its stored
    // address.
    state.scenes = addresses.filter(isStoredAddress).slice(0, MOST_SCENE_PHOTOS)
  }

  async function confirm(): Promise<void> {
    if (state.mode === 'approved') {
      // An approved application moves on without the photo checks and without posting to saveTwo.
      await guard.run(() => continueReadOnly(NEXT_STEP))
      return
    }
    // scenesChanged() replaces the array instead of altering it, so the photos checked here are
    // the ones posted, even if the picker reports a change during the save.
    const photos = { shopLogo: firstStored(state.logoList), scenes: state.scenes, certificateImg: firstStored(state.licenceList) }
    const problem = stepTwoProblem(photos)
    if (problem) {
      toast(problem)
      return
    }
    // All seven fields are sent. Two scenes a and b give photos1: a, photos2: b and '' for photos3
    // to photos7, so a removed photo is sent as blank rather than left out.
    const scenes = Object.fromEntries(Array.from({ length: MOST_SCENE_PHOTOS }, (_, index) => [`photos${index + 1}`, photos.scenes[index] ?? '']))
    await guard.run(async () => {
      state.saving = true
      try {
        // Awaited inside the try: returning the bare promise would run the finally block, and
        // clear `saving`, while the request is still open.
        return await saveAndContinue(
          () => rawPost('/quvelOfflineShopInfo/saveTwo', { shopLogo: photos.shopLogo, ...scenes, certificateImg: photos.certificateImg } as never, 'customerOrMerchant'),
          state.mode,
          NEXT_STEP,
        )
      } finally {
        state.saving = false
      }
    })
  }

  return { state, load, scenesChanged, confirm }
}
