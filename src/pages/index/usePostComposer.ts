// The post composer: the text, up to three uploaded photos, the place from a
// location run (three tries, a second apart, the last answer winning) and one
// publish at a time.
import { reactive, ref } from 'vue'
import { api } from '@/common/api'
import { noteForumChanged } from '@/common/forumPosts'
import { toast } from '@/common/toast'
import { getLocation, reverseGeocode } from '@/platform/geolocation'
import { switchTab } from '@/platform/navigation'
import { isSuccess } from '@/types/records'

export const POST_TEXT_MAX = 240
export const NO_TEXT_MESSAGE = '发布前请发表评论!'
export const NO_PHOTO_MESSAGE = '发布前请上传照片'
export const PUBLISHED_MESSAGE = '发布成功!'
export const RELOCATE_LABEL = '重新定位'
export const LOCATING_LABEL = '定位中...'
const LOCATION_TRIES = 3
const LOCATION_TICK_MS = 1000
const SWITCH_AFTER_MS = 200

export interface TiedItem {
  title: string
  picture: string
}

export function usePostComposer() {
  const serviceId = ref('')
  const content = ref('')
  const photos = ref<string[]>([])
  const place = reactive({ full: '', short: '', longitude: 0, latitude: 0 })
  const relocateLabel = ref(RELOCATE_LABEL)
  const publishing = ref(false)
  /** The item a post opened from it is tied to, shown so the author sees what the post will carry. */
  const tiedItem = ref<TiedItem | null>(null)
  let timer: ReturnType<typeof setInterval> | undefined
  let attemptsLeft = LOCATION_TRIES
  let closed = false

  async function askPosition(): Promise<void> {
    try {
      const fix = await getLocation({ type: 'gcj02' })
      const found = await reverseGeocode(fix)
      if (closed) return
      const city = found.city ?? ''
      const district = found.district ?? ''
      place.full = `${city}${district}${found.street ?? ''}${found.streetNum ?? ''}`
      place.short = `${city}${district}`
      place.longitude = fix.longitude
      place.latitude = fix.latitude
    } catch {
      // A failed try changes nothing: the places stay as the last answer set them.
    }
  }

  /** A run of three position requests, 1, 2 and 3 seconds after it starts; a tap during a run starts none. */
  function locate(): void {
    if (timer !== undefined) return
    relocateLabel.value = LOCATING_LABEL
    attemptsLeft = LOCATION_TRIES
    timer = setInterval(() => {
      attemptsLeft -= 1
      void askPosition()
      if (attemptsLeft <= 0) stopLocating()
    }, LOCATION_TICK_MS)
  }

  function stopLocating(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    attemptsLeft = LOCATION_TRIES
    relocateLabel.value = RELOCATE_LABEL
  }

  async function loadTiedItem(id: string): Promise<void> {
    try {
      const answer = await api.getOfflineShopService({ serviceId: Number(id) })
      if (closed || !isSuccess(answer)) return
      const { title, img } = answer.data as Record<string, unknown>
      const firstPicture = Array.isArray(img) && typeof img[0] === 'string' ? (img[0].split(',')[0] ?? '').trim() : ''
      tiedItem.value = { title: typeof title === 'string' ? title : '', picture: firstPicture }
    } catch {
      // The post is tied all the same; the server checks the item when it is published.
    }
  }

  function start(query: { serverId?: string }): void {
    const tied = (query.serverId ?? '').trim()
    serviceId.value = /^\d{1,15}$/.test(tied) ? tied : ''
    if (serviceId.value) void loadTiedItem(serviceId.value)
    locate()
  }

  function close(): void {
    closed = true
    stopLocating()
  }

  /** The picker's list of uploaded addresses, in order; photos beyond three are not sent. */
  function setPhotos(addresses: readonly string[]): void {
    photos.value = addresses.filter((address) => typeof address === 'string' && address !== '').slice(0, 3)
  }

  /** "确定发布": one request at a time; after success the page stays locked until the tab shows. */
  async function publish(): Promise<void> {
    if (publishing.value) return
    if (content.value === '') return toast(NO_TEXT_MESSAGE)
    if (!photos.value[0]) return toast(NO_PHOTO_MESSAGE)
    publishing.value = true
    let published = false
    try {
      const answer = await api.addForum({
        serviceId: serviceId.value,
        sendAddress: place.full,
        sendSimpleAddress: place.short,
        content: content.value,
        sendImg1: photos.value[0] ?? '',
        sendImg2: photos.value[1] ?? '',
        sendImg3: photos.value[2] ?? '',
        sendMv: '',
      })
      published = isSuccess(answer)
    } catch {
      toast('网络不给力，发布失败，请稍后重试')
    }
    if (!published) {
      publishing.value = false
      return
    }
    noteForumChanged()
    toast(PUBLISHED_MESSAGE)
    setTimeout(() => void switchTab('/pages/tabBar/share'), SWITCH_AFTER_MS)
  }

  return { serviceId, tiedItem, content, photos, place, relocateLabel, publishing, start, close, locate, setPhotos, publish }
}
