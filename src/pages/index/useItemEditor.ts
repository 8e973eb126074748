// "发布体验项": the merchant writes an experience item, or rewrites one opened by
// its id. The server checks everything again and decides what goes on sale; the
// page stops what it can tell is incomplete and sends one save at a time.
import { computed, reactive, ref } from 'vue'
import type { MerchantItemDraft } from '@contract'
import { api } from '@/common/api'
import { toast } from '@/common/toast'
import { compressPictures } from '@/components/compress/compressPictures'
import { failureText, uploadPicked } from '@/common/uploadCore'
import type { ContentBlock } from '@/components/template/editor/contentBlock'
import { showActionSheet, showModal } from '@/platform/feedback'
import { releaseLocalFile } from '@/platform/media'
import { navigateTo } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { text } from '@/util/read'

/**
 * The order is part of what is sent: notesJsonOf numbers notes by position, so the first label is
 * notesId 1 and the last 5. Moving a label changes which note the server stores.
 */
export const NOTE_LABELS = ['预约须知', '限购说明', '退费规则', '开具发票', '其他特色'] as const
/**
 * Serves both as the text shown and as the value meaning "no choice"; periodText turns it into an
 * empty string as well.
 */
export const UNCHOSEN = '请选择 >'
export type NoteChoice = typeof UNCHOSEN | '是' | '否'
export const NOTE_CHOICES: NoteChoice[] = [UNCHOSEN, '是', '否']
export const MAX_TEXT_BLOCKS = 5
export const MAX_IMAGE_BLOCKS = 15
/**
 * The pause leaves the success toast on screen before the page changes; save stays locked for the
 * same time.
 */
const OPEN_STORE_AFTER_MS = 1000
const STORE_PAGE = '/pages/tabBar/storeManagement'

export interface NoteState {
  choice: NoteChoice
  tips: string
}

/** Prices as the page compares them: numbers, so "9" is below "10". */
export function priceCheck(present: string, original: string): string | null {
  // Blank prices are caught first because Number('') is 0 and would pass the comparison as a real
  // price. Equal prices are allowed.
  if (present.trim() === '') return '请填写体验价'
  if (original.trim() === '') return '请填写原价'
  if (Number(present) > Number(original)) return '体验价不能大于原价!'
  return null
}

/** The introduction as the server takes it: each block's text or picture, counted from 1. */
export function contentJsonOf(blocks: readonly ContentBlock[]): string {
  // Numbers come from the current positions, so removing the second of three blocks sends the
  // remaining two as 1 and 2.
  return JSON.stringify(blocks.map((block, index) => ({ content: block.text, contentType: block.type, contentDesc: index + 1 })))
}

export function notesJsonOf(notes: readonly NoteState[]): string {
  // Only "是" becomes 1; "否" and a note left unchosen both go out as 0.
  return JSON.stringify(notes.map((note, index) => ({ notesId: index + 1, isPass: note.choice === '是' ? 1 : 0, tips: note.tips })))
}

/** A day as the server keeps the period: "2025-01-15 00:00:00", nothing for a day not chosen. */
export function periodText(day: string): string {
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? `${day} 00:00:00` : ''
}

export function useItemEditor() {
  const serviceId = ref('')
  // An empty serviceId means a new item; this alone decides whether save adds or updates.
  const isEdit = computed(() => serviceId.value !== '')
  const photos = ref<string[]>([])
  const preview = ref<{ path: string }[]>([])
  const form = reactive({
    title: '',
    viceTitle: '',
    presentPrice: '',
    originalPrice: '',
    isConnectLink: 0 as 0 | 1,
    link: '',
    isReduction: 0 as 0 | 1,
    startDay: '',
    endDay: '',
  })
  const notes = reactive<NoteState[]>(NOTE_LABELS.map(() => ({ choice: UNCHOSEN, tips: '' })))
  const blocks = ref<ContentBlock[]>([])
  // A count and not a flag, because uploads may overlap: with two running, the first to finish
  // leaves 1 and saving stays blocked.
  const uploading = ref(0)
  const saving = ref(false)

  // Copies a loaded item into the form. Values of the wrong shape become empty lists or defaults,
  // so a partial record still fills what it can.
  function fill(item: MerchantItemDraft): void {
    const addresses = (Array.isArray(item.img) ? item.img : []).filter((address): address is string => typeof address === 'string' && address !== '')
    preview.value = addresses.map((path) => ({ path }))
    // The preview takes every address, but only the first three can be sent, as imgUrl1 to
    // imgUrl3.
    photos.value = addresses.slice(0, 3)
    const loadedBlocks = Array.isArray(item.serviceContentViewList) ? item.serviceContentViewList : []
    // Blocks of another type and empty entries are dropped; the rest keep the order of the list.
    blocks.value = loadedBlocks.flatMap((block) => (block && (block.contentType === 'text' || block.contentType === 'image') ? [{ type: block.contentType, text: text(block.content) }] : []))
    const loadedNotes = Array.isArray(item.notesList) ? item.notesList : []
    // Loaded notes are matched by position, the same way notesJsonOf numbers them. A position the
    // server did not send goes back to unchosen: one loaded note leaves the other four at
    // UNCHOSEN.
    notes.forEach((note, index) => {
      const loaded = loadedNotes[index]
      note.choice = loaded ? (Number(loaded.is_pass) === 0 ? '否' : '是') : UNCHOSEN
      note.tips = loaded ? text(loaded.tips) : ''
    })
    form.title = text(item.title)
    form.viceTitle = text(item.viceTitle)
    form.presentPrice = text(item.presentPrice)
    form.originalPrice = text(item.originalPrice)
    form.isConnectLink = Number(item.isConnectLink) === 1 ? 1 : 0
    form.link = text(item.link)
    form.isReduction = Number(item.isReduction) === 1 ? 1 : 0
    form.startDay = text(item.serviceStartTime)
    form.endDay = text(item.serviceEndTime)
  }

  async function load(query: Record<string, unknown>): Promise<void> {
    const id = text(query.id).trim()
    // An id that is not all digits leaves serviceId empty, so the page stays in adding mode and
    // sends no request.
    if (!/^\d+$/.test(id)) return
    serviceId.value = id
    try {
      const answer = await api.getOwnOfflineShopService({ serviceId: id })
      if (isSuccess(answer) && answer.data) fill(answer.data as MerchantItemDraft)
    } catch {
      // The request layer has said why; the form stays empty.
    }
  }

  function setPhotos(addresses: string[]): void {
    photos.value = addresses.slice(0, 3)
  }

  async function addBlock(): Promise<void> {
    const chosen = await showActionSheet(['添加图片', '添加文本'])
    // null means the sheet was closed without a choice. Otherwise the number is the entry's
    // position, 0 for a picture and 1 for text.
    if (chosen === null) return
    const type = chosen === 0 ? 'image' : 'text'
    const limit = type === 'image' ? MAX_IMAGE_BLOCKS : MAX_TEXT_BLOCKS
    // Each type is counted on its own, so five text blocks do not use up room for pictures.
    if (blocks.value.filter((block) => block.type === type).length >= limit) {
      await showModal({ title: '提示', content: type === 'image' ? '不能添加太多图片了' : '不能添加太多内容了', showCancel: false })
      return
    }
    blocks.value.push({ id: `name@${Date.now()}`, type, text: '' })
  }

  async function removeBlock(index: number): Promise<void> {
    const chosen = await showActionSheet(['删除'])
    if (chosen === 0) blocks.value.splice(index, 1)
  }

  /** A picked picture is shrunk and stored; a failed upload keeps nothing in the block. */
  async function uploadBlockImage(index: number): Promise<void> {
    // The block itself is held, not its index, since other blocks may be removed during the upload
    // and shift the positions.
    const block = blocks.value[index]
    if (!block) return
    // The block's text must already hold the picked local path. It is kept here to tell later
    // whether the merchant has picked another picture meanwhile.
    const picked = block.text
    uploading.value++
    try {
      const [compressed] = await compressPictures([picked], { maxSide: 720, quality: 1 })
      const outcome = await uploadPicked({ path: compressed?.path ?? picked }, 'image')
      // Done before the early return below, so the shrunken copy is released even when its result
      // is dropped. If the path equals the picked one, no separate copy exists and the block still
      // uses it.
      if (compressed && compressed.path !== picked) releaseLocalFile(compressed.path)
      // The block may have moved or gone while the picture was on its way.
      if (!blocks.value.includes(block) || block.text !== picked) return
      if (outcome.status === 'stored') {
        block.text = outcome.address
      } else {
        block.text = ''
        toast(failureText(outcome, 'image'))
      }
    } finally {
      // Runs on the early return too; otherwise the count would stay above 0 and firstProblem
      // would block every later save.
      uploading.value--
    }
  }

  function onBlockChange(change: { tap: string; index: number }): void {
    if (change.tap === 'addImage') void uploadBlockImage(change.index)
    else if (change.tap === 'button') void removeBlock(change.index)
  }

  // Returns the first thing that stops a save, or null. Checks run in a fixed order, so the
  // merchant sees one message at a time.
  function firstProblem(): string | null {
    if (photos.value.length === 0) return '请上传图片'
    if (form.title.trim() === '') return '请填写项目名称'
    if (form.viceTitle.trim() === '') return '请填写项目描述'
    const prices = priceCheck(form.presentPrice, form.originalPrice)
    if (prices) return prices
    if (form.isConnectLink === 1 && form.link.trim() === '') return '外部链接不能为空!'
    // Days written as YYYY-MM-DD sort as text in date order, so plain strings can be compared.
    // With either day missing there is nothing to compare.
    if (form.startDay && form.endDay && form.startDay > form.endDay) return '开始时间不能大于结束时间'
    if (uploading.value > 0) return '图片上传中，请稍候'
    return null
  }

  // Flags go out as strings and absent photos as empty strings, so the same fields are present
  // whether adding or updating.
  function writtenForm(type: '0' | '5') {
    return {
      isConnectLink: String(form.isConnectLink),
      link: form.link.trim(),
      title: form.title.trim(),
      viceTitle: form.viceTitle.trim(),
      imgUrl1: photos.value[0] ?? '',
      imgUrl2: photos.value[1] ?? '',
      imgUrl3: photos.value[2] ?? '',
      presentPrice: form.presentPrice.trim(),
      originalPrice: form.originalPrice.trim(),
      serviceStartTime: periodText(form.startDay),
      serviceEndTime: periodText(form.endDay),
      isReduction: String(form.isReduction),
      type,
      notesJson: notesJsonOf(notes),
      // Image blocks still without a picture carry nothing.
      contentJson: contentJsonOf(blocks.value),
    }
  }

  /** "立即发布" / "立即修改" (`type` 0) and "放入仓库" (`type` 5): editing keeps the one item. */
  async function save(type: '0' | '5'): Promise<void> {
    // Nothing is awaited between this check and setting the flag, so of two taps in a row the
    // second returns here and only one request goes out.
    if (saving.value) return
    const problem = firstProblem()
    if (problem) return toast(problem)
    saving.value = true
    let answer
    try {
      answer = isEdit.value ? await api.updateOfflineShopService({ ...writtenForm(type), serviceId: serviceId.value }) : await api.addOfflineShopService(writtenForm(type))
    } catch {
      // A failed request unlocks at once, and the form keeps its values for another try.
      saving.value = false
      return
    }
    if (!isSuccess(answer)) {
      saving.value = false
      return
    }
    toast(type === '0' ? '提交成功，审核通过后自动上架' : '已放入仓库')
    // After a success the lock holds until the store page opens, so a tap during the pause cannot
    // save the item a second time.
    setTimeout(() => {
      saving.value = false
      void navigateTo(STORE_PAGE)
    }, OPEN_STORE_AFTER_MS)
  }

  return { serviceId, isEdit, photos, preview, form, notes, blocks, saving, load, setPhotos, addBlock, onBlockChange, save }
}
