import { describe, expect, it } from 'vitest'
import { contentJsonOf, notesJsonOf, periodText, priceCheck, UNCHOSEN, type NoteState } from './useItemEditor'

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
    const notes: NoteState[] = [{ choice: UNCHOSEN, tips: '备注' }, { choice: '是', tips: '' }]
    expect(JSON.parse(notesJsonOf(notes))).toEqual([
      { notesId: 1, isPass: 0, tips: '备注' },
      { notesId: 2, isPass: 1, tips: '' },
    ])
    expect(periodText('请选择 >')).toBe('')
    expect(periodText('2025-02-01')).toBe('2025-02-01 00:00:00')
  })
})
