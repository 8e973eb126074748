import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/common/fakeServer'
import { toast } from '@/common/toast'
import { uploadPicked } from '@/common/uploadCore'
import { navigateTo } from '@/platform/navigation'
import { contentJsonOf, notesJsonOf, periodText, priceCheck, UNCHOSEN, useItemEditor, type NoteState } from './useItemEditor'

vi.mock('@/common/toast', () => ({ toast: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/components/compress/compressPictures', () => ({ compressPictures: vi.fn(async (paths: string[]) => paths.map((path) => ({ path }))) }))
vi.mock('@/common/uploadCore', async (original) => ({
  ...(await original<typeof import('@/common/uploadCore')>()),
  uploadPicked: vi.fn(),
}))

describe('the item editor', () => {
  it.each([
    ['9', '10', null],
    ['10', '10', null],
    ['10.5', '10', '体验价不能大于原价!'],
    ['', '10', '请填写体验价'],
    ['5', ' ', '请填写原价'],
  ])('prices %j against %j: %j', (present, original, problem) => {
    expect(priceCheck(present, original)).toBe(problem)
  })

  it('numbers the remaining blocks from 1 and sends an empty picture as nothing', () => {
    const blocks = [
      { type: 'text', text: '第一段' },
      { type: 'image', text: '' },
    ]
    expect(JSON.parse(contentJsonOf(blocks))).toEqual([
      { content: '第一段', contentType: 'text', contentDesc: 1 },
      { content: '', contentType: 'image', contentDesc: 2 },
    ])
  })

  it('sends a note left unchosen as no, with its tips, and an unchosen day as nothing', () => {
    const notes: NoteState[] = [
      { choice: UNCHOSEN, tips: '备注' },
      { choice: '是', tips: '' },
    ]
    expect(JSON.parse(notesJsonOf(notes))).toEqual([
      { notesId: 1, isPass: 0, tips: '备注' },
      { notesId: 2, isPass: 1, tips: '' },
    ])
    expect(periodText('请选择 >')).toBe('')
    expect(periodText('2025-02-01')).toBe('2025-02-01 00:00:00')
  })
})

describe('the item editor on the server', () => {
  let server: ReturnType<typeof fakeServer>
  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
    server = fakeServer()
    server.on('/quvelService/getOwnOfflineShopService', () =>
      ok({
        id: 7,
        shopId: 1,
        title: '双人锅',
        viceTitle: '两人份',
        img: ['http://s/a.png', 'http://s/b.png'],
        presentPrice: 9,
        originalPrice: 10,
        isConnectLink: 0,
        link: '',
        isReduction: 1,
        serviceStartTime: '2025-02-01',
        serviceEndTime: '',
        serviceContentViewList: [{ contentType: 'text', content: '介绍' }],
        notesList: [{ notesId: 1, name: '预约须知', is_pass: 0, need_explain: '', not_need_explain: '', tips: '' }],
      }),
    )
    server.on('/quvelService/updateOfflineShopService', () => ok({ serviceId: 7 }))
    server.on('/quvelService/addOfflineShopService', () => ok({ serviceId: 8 }))
  })
  afterEach(() => {
    vi.useRealTimers()
    server.restore()
  })

  it('loads an item back, flag and period too, and "放入仓库" rewrites that one item, once however often it is tapped', async () => {
    const editor = useItemEditor()
    await editor.load({ id: '7' })
    expect(editor.form).toMatchObject({ isReduction: 1, startDay: '2025-02-01', title: '双人锅' })
    expect(editor.notes.map((note) => note.choice)).toEqual(['否', UNCHOSEN, UNCHOSEN, UNCHOSEN, UNCHOSEN])
    await Promise.all([editor.save('5'), editor.save('5')])
    expect(server.postsTo('/quvelService/addOfflineShopService')).toHaveLength(0)
    const [sent, ...more] = server.postsTo('/quvelService/updateOfflineShopService')
    expect(more).toHaveLength(0)
    expect(sent).toMatchObject({ serviceId: '7', type: '5', isReduction: '1', serviceStartTime: '2025-02-01 00:00:00', serviceEndTime: '' })
    vi.advanceTimersByTime(1000)
    expect(navigateTo).toHaveBeenCalledWith('/pages/tabBar/storeManagement')
  })

  it('keeps nothing of a block picture the store refused', async () => {
    vi.mocked(uploadPicked).mockResolvedValueOnce({ status: 'refused', statusCode: 403 })
    const editor = useItemEditor()
    editor.blocks.value.push({ type: 'image', text: 'blob:picked' })
    editor.onBlockChange({ tap: 'addImage', index: 0 })
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('图片过大，请重新上传'))
    expect(editor.blocks.value[0].text).toBe('')
  })
})
