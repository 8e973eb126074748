// The action sheet, drawn with Vant; fetched the first time a page offers one.
import { h } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { showOverlay } from './feedbackVant'

/** Resolves with the tapped item's index, or null when the sheet was dismissed. */
export function showActionSheet(items: string[], cancelText = '取消'): Promise<number | null> {
  return showOverlay<number | null>((show, finish, closed) =>
    h(ActionSheet, {
      show,
      'onUpdate:show': (value: boolean) => !value && finish(null),
      actions: items.map((name) => ({ name })),
      cancelText,
      // The sheet reports a choice only after closing itself, so closing is ours: the choice comes first.
      closeOnClickAction: false,
      onSelect: (_: unknown, index: number) => finish(index),
      onCancel: () => finish(null),
      onClosed: closed,
    }),
  )
}
