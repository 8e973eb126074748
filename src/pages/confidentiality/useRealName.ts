// Real-name verification in four states: 1 the bank card form, 2 the identity
// photos, 3 the review's result, 4 under review. Each step opens a new copy of the
// page with the next state; the server's record overrides the query once known.
import { routeUrl } from '@/common/routeUrl'
import { reactive, ref } from 'vue'
import { isSuccess } from '@contract/envelope'
import type { VerificationRecord } from '@contract'
import { api } from '@/common/api'
import { requestCodeWith, useCodeButton } from '@/common/codeButton'
import { toast } from '@/common/toast'
import { fetchUploadTarget, type UploadTarget } from '@/common/uploadCore'
import type { AddPayload } from '@/components/kestu-image-upload/useUploadList'
import { hideKeyboard } from '@/platform/keyboard'
import { navigateTo } from '@/platform/navigation'
import { bankTest, IDTest, phoneTest } from '@/util/validators'

export type RealNameState = 1 | 2 | 3 | 4
export type PhotoSlot = 1 | 2 | 3

/** The state a record decides; null leaves the query's. */
export function stateOfRecord(record: Pick<VerificationRecord, 'checkStatus'> | null | undefined): RealNameState | null {
  switch (record?.checkStatus) {
    case 0:
      return 4
    case 1:
    case 2:
      return 3
    case -1:
      // The bank card passed earlier: the photos are what is left.
      return 2
    default:
      return null
  }
}

export function stateOfQuery(status: string | undefined): RealNameState {
  const value = Number(status)
  return value === 2 || value === 3 || value === 4 ? value : 1
}

export interface BankCardForm {
  cardNumber: string
  name: string
  idNumber: string
  phone: string
  code: string
}

/** The first problem of the bank card form, in the order the user reads them; '' when it may be sent. */
export function bankCardProblem(form: BankCardForm): string {
  if (!form.cardNumber) return '请填写银行卡号'
  if (!form.name) return '请填写持卡人姓名'
  if (!form.idNumber) return '请填写身份证号码'
  if (!form.phone) return '请填写手机号'
  if (!form.code) return '请填写验证码'
  if (!bankTest(form.cardNumber)) return '你输入的银行卡号格式错误'
  if (!IDTest(form.idNumber)) return '你输入的身份证号码格式错误'
  if (!phoneTest(form.phone)) return '你输入的手机号格式错误'
  return ''
}

const MISSING_PHOTO: Record<PhotoSlot, string> = { 1: '请上传身份证正面照', 2: '请上传身份证背面照', 3: '请上传手持身份证照' }

export function useRealName() {
  const state = ref<RealNameState>(1)
  const record = ref<VerificationRecord | null>(null)
  const form = reactive<BankCardForm>({ cardNumber: '', name: '', idNumber: '', phone: '', code: '' })
  const codeButton = useCodeButton()
  /** Stored photo addresses by slot. */
  const photos = reactive<Record<PhotoSlot, string>>({ 1: '', 2: '', 3: '' })
  const upload = ref<UploadTarget>({ serverUrl: '', formData: {} })
  let sending = false

  async function preparePolicy(): Promise<void> {
    const target = await fetchUploadTarget('image', 2)
    if ('formData' in target) upload.value = target
  }

  async function load(status: string | undefined): Promise<void> {
    state.value = stateOfQuery(status)
    void preparePolicy()
    try {
      const answer = await api.getVerifyUserIdCardStatus()
      if (!isSuccess(answer)) return
      record.value = answer.data
      state.value = stateOfRecord(answer.data) ?? state.value
    } catch {
      // The request layer has told of the lost answer; the query's state stands.
    }
  }

  async function requestCode(): Promise<void> {
    hideKeyboard()
    if (codeButton.waiting.value) return
    if (!phoneTest(form.phone)) return toast('你输入的手机号格式错误')
    await requestCodeWith(codeButton, () => api.getVerificationCodeAPP({ phone: form.phone, scene: 'realName' }), 'layerOnly')
  }

  async function run(send: () => Promise<boolean>, next: RealNameState): Promise<void> {
    if (sending) return
    sending = true
    try {
      if (await send()) await navigateTo(routeUrl('/pages/confidentiality/autonym', { status: next }))
    } catch {
      // The request layer has told of the lost answer; the page stays as it is.
    } finally {
      sending = false
    }
  }

  function submitBankCard(): Promise<void> | void {
    const problem = bankCardProblem(form)
    if (problem) return toast(problem)
    return run(async () => {
      const answer = await api.getVerifyIdNameBankCard({
        idbankNumber: form.cardNumber,
        name: form.name,
        idCardNumber: form.idNumber,
        phone: form.phone,
        smsCode: form.code,
      })
      return isSuccess(answer)
    }, 2)
  }

  function slotOf(index: unknown): PhotoSlot | null {
    const slot = Number(index)
    return slot === 1 || slot === 2 || slot === 3 ? slot : null
  }

  function photoAdded(payload: AddPayload): void {
    const slot = slotOf(payload.index)
    if (!slot) return
    void preparePolicy()
    photos[slot] = payload.allImages[0] ?? ''
  }

  function photoDeleted(index: unknown): void {
    const slot = slotOf(index)
    if (!slot) return
    photos[slot] = ''
  }

  function submitPhotos(): Promise<void> | void {
    const missing = ([1, 2, 3] as const).find((slot) => !photos[slot])
    if (missing) return toast(MISSING_PHOTO[missing])
    return run(async () => {
      const answer = await api.postVerifyUserIdCardPhotos({ idCardFrontPhotos: photos[1], idCardRearPhotos: photos[2], idCardHandHeldPhotos: photos[3] })
      return isSuccess(answer)
    }, 4)
  }

  return { state, record, form, codeButton, photos, upload, load, requestCode, submitBankCard, photoAdded, photoDeleted, submitPhotos }
}
