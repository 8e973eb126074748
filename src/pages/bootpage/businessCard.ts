// The business card's drawing: what it says and where each part goes, in canvas
// pixels of a card 295 × 499 (590 × 998 screen units) drawn at `scale` for sharpness.
import { themeColours } from '@/styles/themeColours'

export const CARD_WIDTH = 295
export const CARD_HEIGHT = 499

const INK = '#101010'

export interface CardTexts {
  name: string
  phone: string
  profession: string
  inviteCode: string
}

export interface CardPictures {
  portrait: CanvasImageSource
  qrCode: CanvasImageSource
}

/** Shown when nobody is logged in: a sample card. */
export const SAMPLE_CARD: CardTexts = { name: 'Vantiro', phone: '13888888888', profession: 'Vantiro', inviteCode: 'Vantiro' }

/** The card of a logged-in user: their nickname and phone; the phone is also the invitation code others enter. */
export function cardTextsOf(user: { nickName?: unknown; phone?: unknown } | null | undefined, member: boolean): CardTexts {
  const phone = typeof user?.phone === 'string' && /^1\d{10}$/.test(user.phone) ? user.phone : ''
  if (!phone) return SAMPLE_CARD
  const nickName = typeof user?.nickName === 'string' && user.nickName.trim() ? user.nickName.trim() : `用户${phone.slice(-4)}`
  return { name: nickName, phone, profession: member ? 'ZeloV卡会员' : 'Vantiro用户', inviteCode: phone }
}

function write(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, size: number): void {
  ctx.font = `${size}px Arial`
  ctx.fillText(text, x, y)
}

/** Draws the whole card; the caller has sized the canvas to the card times `scale`. */
export function drawBusinessCard(ctx: CanvasRenderingContext2D, texts: CardTexts, pictures: CardPictures, scale: number): void {
  ctx.save()
  ctx.scale(scale, scale)
  ctx.fillStyle = themeColours.white
  ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT)

  ctx.drawImage(pictures.portrait, 33, 44, 65, 65)
  // The badge: a small check mark in a circle beside "认证".
  ctx.fillStyle = themeColours.brandDeep
  ctx.beginPath()
  ctx.arc(47.5, 120.5, 3.5, 0, Math.PI * 2)
  ctx.fill()

  ctx.fillStyle = INK
  ctx.textBaseline = 'alphabetic'
  write(ctx, '认证', 55, 124, 10)
  write(ctx, `姓名：  ${texts.name}`, 124, 58, 14)
  write(ctx, `手机：  ${texts.phone}`, 124, 76, 14)
  write(ctx, `专业：  ${texts.profession}`, 124, 94, 14)
  write(ctx, `邀请码：  ${texts.inviteCode}`, 124, 112, 14)
  write(ctx, '这是我的二维码名片，请惠存!', 49, 185, 14)
  ctx.drawImage(pictures.qrCode, 55, 223, 183, 183)
  write(ctx, '扫码进入小程序', 69, 432, 14)
  write(ctx, '添加我的名片', 103, 458, 14)
  ctx.restore()
}
