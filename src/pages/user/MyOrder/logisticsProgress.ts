// The parcel's state word and the three-step progress drawn from it.

export const PARCEL_STATE_WORDS: Record<number, string> = { 0: '待揽收', 1: '运输中', 2: '运输中', 3: '已签收', 4: '问题件' }

/** 1 not reached, 2 where the parcel is, 3 passed; null: no icon. */
export type StepLevel = 1 | 2 | 3 | null

export interface ProgressStep {
  key: 'shipped' | 'transit' | 'sign'
  label: string
  level: StepLevel
  /** The bar after the step is highlighted; null for the last step, which has none. */
  barLit: boolean | null
}

export function progressSteps(state: number): ProgressStep[] {
  return [
    { key: 'shipped', label: '已发货', level: state === 1 ? 2 : 3, barLit: state > 1 },
    { key: 'transit', label: '运输中', level: state < 2 ? 1 : state === 2 ? 2 : 3, barLit: state > 2 },
    { key: 'sign', label: '签收', level: state < 3 ? 1 : state <= 4 ? 2 : null, barLit: null },
  ]
}
