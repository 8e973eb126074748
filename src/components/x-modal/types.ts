// What the confirmation dialog reports for each way it was closed.
export type ModalConfirm = { from: 'confirm'; confirm: true }
export type ModalCancel = { from: 'cancel'; cancel: true } | { from: 'mask'; mask: true }
export type ModalResult = ModalConfirm | ModalCancel
