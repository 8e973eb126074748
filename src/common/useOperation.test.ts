/*
 * Pins the ordering rule behind every question a composable asks: only the newest turn may change
 * what is shown. Each operation test feeds useOperation a held question, so the test itself
 * decides when and in which order answers arrive, then checks the returned value together with the
 * data, loading and failed refs.
 */
import { describe, expect, it } from 'vitest'
import { latest } from './latest'
import { useOperation } from './useOperation'
import type { ResponseEnvelope } from '@/types/records'

/** A question whose answer the test hands back when it likes, in any order. */
function held<Data>() {
  // Entries stand in the order asked: run() calls ask before its first await, so waiting[0] exists
  // as soon as run() returns.
  const waiting: Array<{ resolve: (answer: ResponseEnvelope<Data>) => void; reject: (error: Error) => void }> = []
  const ask = () => new Promise<ResponseEnvelope<Data>>((resolve, reject) => waiting.push({ resolve, reject }))
  return { ask, waiting }
}
const ok = <Data>(data: Data): ResponseEnvelope<Data> => ({ resultCode: 200, resultMsg: '', data })
const failure: ResponseEnvelope<never> = { resultCode: 500, resultMsg: '出错了', data: null }

describe('latest', () => {
  it('keeps only the newest turn current, and drop makes every turn stale', () => {
    const turns = latest()
    const first = turns.next()
    const second = turns.next()
    expect([first(), second(), turns.current()()]).toEqual([false, true, true])
    turns.drop()
    expect(second()).toBe(false)
  })
})

describe('useOperation', () => {
  it('lands only the latest answer when answers come back out of order', async () => {
    const { ask, waiting } = held<string>()
    const operation = useOperation(ask)
    const older = operation.run()
    const newer = operation.run()
    // The newer question is answered first; the older answer then finds its turn stale, so it
    // resolves undefined and cannot overwrite the data.
    waiting[1].resolve(ok('新'))
    waiting[0].resolve(ok('旧'))
    expect(await newer).toBe('新')
    expect(await older).toBeUndefined()
    expect([operation.data.value, operation.loading.value, operation.failed.value]).toEqual(['新', false, false])
  })

  // The envelope fails through isSuccess and the rejection through the catch; neither path assigns
  // data, so '有' stays.
  it.each([
    ['a failure envelope', (waiting: ReturnType<typeof held<string>>['waiting']) => waiting[1].resolve(failure)],
    ['no answer at all', (waiting: ReturnType<typeof held<string>>['waiting']) => waiting[1].reject(new Error('time-out'))],
  ])('marks %s as failed and keeps the data it had', async (_case, answer) => {
    const { ask, waiting } = held<string>()
    const operation = useOperation(ask)
    const first = operation.run()
    waiting[0].resolve(ok('有'))
    await first
    const second = operation.run()
    expect(operation.loading.value).toBe(true)
    answer(waiting)
    expect(await second).toBeUndefined()
    expect([operation.data.value, operation.loading.value, operation.failed.value]).toEqual(['有', false, true])
  })

  it('drops an answer still on its way', async () => {
    const { ask, waiting } = held<string>()
    const operation = useOperation(ask)
    const pending = operation.run()
    operation.drop()
    // A late rejection is still caught, but its turn is stale, so failed stays false; loading was
    // already cleared by drop itself.
    waiting[0].reject(new Error('late'))
    expect(await pending).toBeUndefined()
    expect([operation.data.value, operation.loading.value, operation.failed.value]).toEqual([undefined, false, false])
  })
})
