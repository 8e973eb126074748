// The QR business card: drawn once per page on a canvas, exported as a picture,
// kept under `person-card` while the page is shown, saved to the album or shared.
import { reactive } from 'vue'
import { isMemberCode, storedMembershipCode } from '@/common/membership'
import { toast } from '@/common/toast'
import { saveImageToPhotosAlbum } from '@/platform/album'
import { canvasToTempFile, loadPicture } from '@/platform/canvasImage'
import { hideLoading, showActionSheet, showLoading } from '@/platform/feedback'
import { localFile, releaseLocalFile } from '@/platform/media'
import { ShareUnavailable } from '@/platform/share'
import { appOrigin } from '@/platform/system'
import { readKey, removeKey, writeKey } from '@/store/keys'
import { defaultAvatarImg } from '@/static/images'
import { sendShare, type ShareType } from '@/util/share/sendShare'
import { CARD_HEIGHT, CARD_WIDTH, cardTextsOf, drawBusinessCard } from './businessCard'

export const CARD_FILE_NAME = 'Vantiro名片.png'
const SCALE = 3

/** Where the card's QR code leads: the app's home. */
export function cardAddress(): string {
  return `${appOrigin()}/`
}

async function qrPicture(text: string): Promise<HTMLImageElement> {
  const { toDataURL } = await import('qrcode')
  return loadPicture(await toDataURL(text, { width: 183 * SCALE, margin: 1, errorCorrectionLevel: 'M' }))
}

/** A stored card path that still shows a picture of this run. */
async function liveStoredCard(): Promise<string> {
  const path = readKey('person-card')
  if (typeof path !== 'string' || !path) return ''
  try {
    await localFile(path)
    return path
  } catch {
    return ''
  }
}

export function useBusinessCard() {
  const state = reactive({
    imgurl: '',
    canvasShow: true,
    /** The share panel. */
    sharing: false,
  })
  let drawn = ''

  async function draw(canvas: HTMLCanvasElement): Promise<void> {
    showLoading('加载中', true)
    try {
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('画布不可用')
      canvas.width = CARD_WIDTH * SCALE
      canvas.height = CARD_HEIGHT * SCALE
      const [portrait, qrCode] = await Promise.all([loadPicture(defaultAvatarImg), qrPicture(cardAddress())])
      const user = readKey('userInfo') as { nickName?: unknown; phone?: unknown } | undefined
      drawBusinessCard(ctx, cardTextsOf(user, isMemberCode(storedMembershipCode())), { portrait, qrCode }, SCALE)
      const path = await canvasToTempFile(canvas, CARD_FILE_NAME)
      drawn = path
      state.imgurl = path
      state.canvasShow = false
      writeKey('person-card', path)
    } catch (error) {
      console.error('名片绘制失败', error)
      toast('名片加载失败')
    } finally {
      hideLoading()
    }
  }

  /** When the page is built: the card drawn before in this run, else a new drawing. */
  async function build(canvas: HTMLCanvasElement | null): Promise<void> {
    const stored = await liveStoredCard()
    if (stored) {
      state.imgurl = stored
      state.canvasShow = false
      return
    }
    if (canvas) await draw(canvas)
    else toast('名片加载失败')
  }

  async function save(): Promise<void> {
    if (!state.imgurl) return
    try {
      await saveImageToPhotosAlbum(state.imgurl, CARD_FILE_NAME)
      toast('保存成功')
    } catch {
      toast('保存失败')
    }
  }

  /** The long press on the card. */
  async function offerSave(): Promise<void> {
    if (!state.imgurl) return
    if ((await showActionSheet(['保存图片'], '取消')) === 0) await save()
  }

  function share(type: ShareType): void {
    state.sharing = false
    sendShare(
      type,
      (error) => {
        if (!error) return toast('分享成功')
        toast(error instanceof ShareUnavailable ? error.message : '分享失败')
      },
      { href: cardAddress(), title: '这是我的二维码名片，请惠存!', content: '扫码进入，添加我的名片' },
    )
  }

  function onHide(): void {
    removeKey('person-card')
  }

  function onUnload(): void {
    if (drawn) releaseLocalFile(drawn)
  }

  return { state, build, save, offerSave, share, onHide, onUnload }
}
