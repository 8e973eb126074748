// Certification step 1: shop name, category (the second level follows the first), service
// phone and the branch box. In the prefilled modes the saved record fills the fields once
// the category list is there, whichever of the two answers first.
import { reactive } from 'vue'
import type { ShopApplicationRecord } from '@contract/records/shopApplication'
import { api } from '@/common/api'
import { rawPost } from '@/common/interface'
import { toast } from '@/common/toast'
import { passesSpecialCharRule } from '@/util/specialChar'
import { continueReadOnly, faulted, fetchRejectionReasons, fetchStoredApplication, saveAndContinue, useSaveGuard, type CertificationMode } from './certification'

/**
 * A category of either level, as the server lists it.
 */
export interface KindRow {
  id: number
  name: string
}

/**
 * Shown until the first level arrives. Its id 0 counts as no category, so no children are
 * requested for it.
 */
const PLACEHOLDER_KIND: KindRow = { id: 0, name: '请选择' }
const NEXT_STEP = '/pages/user/Settled/MerchantTwo'

/** The first failing check's message, in the order the page checks them; '' when all pass. */
export function stepOneProblem(form: { shopName: string; isBranch: '' | '0' | '1'; branchName: string; shoptel: string }): string {
  // Trimmed before the test, so a name made only of spaces counts as empty.
  if (!form.shopName.trim()) return '填写店铺名称'
  if (!passesSpecialCharRule(form.shopName)) return '店铺名称不能有特殊字符'
  if (form.isBranch === '1' && !form.branchName.trim()) return '请填写品牌名称'
  // Runs whatever the branch box says; an empty branch name passes.
  if (!passesSpecialCharRule(form.branchName)) return '总店名称不能有特殊字符'
  if (!form.shoptel.trim()) return '填写店铺客服电话'
  return ''
}

export function useStepOne() {
  const state = reactive({
    mode: 'new' as CertificationMode,
    shopName: '',
    firstKinds: [PLACEHOLDER_KIND] as KindRow[],
    firstIndex: 0,
    firstKindId: 0,
    secondKinds: [] as KindRow[],
    secondIndex: 0,
    secondKindId: '' as number | '',
    shoptel: '',
    isBranch: '' as '' | '0' | '1',
    branchName: '',
    failName: false,
    failType: false,
    failTel: false,
    saving: false,
  })
  // One guard serves both the save and the read-only move to the next step.
  const guard = useSaveGuard()
  // The list and the saved record arrive in either order. This flag and `storedRecord` note which
  // of them is here, and the later one triggers the stored choice.
  let firstLevelLoaded = false
  let storedRecord: ShopApplicationRecord | null = null
  // Only the latest second-level request may fill the list.
  let secondLevelRequest = 0

  async function loadSecondLevel(): Promise<void> {
    // Counted before the parent is checked, so each new choice makes the requests before it stale.
    // If request 2 is answered after request 3 was sent, its rows are ignored.
    const request = ++secondLevelRequest
    const parentId = state.firstKindId
    if (!parentId) return
    let answer
    try {
      answer = await api.getType({ type: '2', parentId })
    } catch {
      return
    }
    if (request !== secondLevelRequest || answer.resultCode !== 200 || !Array.isArray(answer.data)) return
    state.secondKinds = answer.data
    // Looks for the child already set, before the id is overwritten below. With 302 stored and
    // children 301 and 302, index 1 is kept; an unknown or empty id falls back to the first child,
    // and an empty list leaves ''.
    const kept = answer.data.findIndex((row) => row.id === state.secondKindId)
    state.secondIndex = kept >= 0 ? kept : 0
    state.secondKindId = answer.data[state.secondIndex]?.id ?? ''
  }

  // Leaves the second-level fields alone, because the stored child has to survive until its list
  // arrives. A caller that wants a fresh start clears them first, as `pickFirst` does.
  function chooseFirst(index: number): void {
    state.firstIndex = index
    state.firstKindId = state.firstKinds[index]?.id ?? 0
    void loadSecondLevel()
  }

  /** The stored category is chosen once both the list and the record are here. */
  function applyStoredCategory(): void {
    // Called from both loaders; the earlier call ends here and the later one does the work.
    if (!firstLevelLoaded || !storedRecord) return
    const index = state.firstKinds.findIndex((row) => row.id === storedRecord?.firstKindId)
    // A category no longer offered leaves the list's own first choice.
    if (index < 0) {
      // The id is still 0 when the record came before the list, so the first category is chosen
      // now. If the list came first, that choice has already been made.
      if (!state.firstKindId) chooseFirst(state.firstIndex)
      return
    }
    // Set ahead of the request so that `loadSecondLevel` finds the stored child among the rows
    // instead of taking the first.
    state.secondKindId = storedRecord.secondKindId ?? ''
    chooseFirst(index)
  }

  async function loadFirstLevel(): Promise<void> {
    let answer
    try {
      answer = await api.getType({ type: '1' })
    } catch {
      return
    }
    // A refused or empty answer keeps the placeholder and leaves `firstLevelLoaded` false, so a
    // stored category is not looked up in a list that never came.
    if (answer.resultCode !== 200 || !Array.isArray(answer.data) || answer.data.length === 0) return
    state.firstKinds = answer.data
    firstLevelLoaded = true
    if (storedRecord) applyStoredCategory()
    else chooseFirst(state.firstIndex)
  }

  async function loadReasons(): Promise<void> {
    // When the reasons could not be had, this is null and `faulted` marks none of the fields.
    const reasons = await fetchRejectionReasons()
    state.failName = faulted(reasons, 'shopName')
    state.failType = faulted(reasons, 'shopType')
    state.failTel = faulted(reasons, 'shopServicePhone')
  }

  async function loadRecord(): Promise<void> {
    const record = await fetchStoredApplication()
    // Without a record, the fields stay as they are and the list's own first choice stands.
    if (!record) return
    state.shopName = record.shopName
    state.shoptel = record.servicePhone
    state.isBranch = record.isSubbranch
    state.branchName = record.subbranchName
    storedRecord = record
    applyStoredCategory()
  }

  // Starts the requests side by side and returns before any answer. Reasons are asked for only in
  // a correction, the record in both prefilled modes.
  function load(mode: CertificationMode): void {
    state.mode = mode
    void loadFirstLevel()
    if (mode === 'correction') void loadReasons()
    if (mode !== 'new') void loadRecord()
  }

  /** The user chose a category: the second level starts again from its first child. */
  function pickFirst(index: number): void {
    // The old child id must be gone before the new list arrives, or a matching row would be kept
    // instead of the first.
    state.secondIndex = 0
    state.secondKinds = []
    state.secondKindId = ''
    chooseFirst(index)
  }

  function toggleBranch(): void {
    if (state.isBranch === '1') {
      state.isBranch = '0'
      // Unticking drops the name, so a hidden leftover can neither fail the character check nor be
      // sent.
      state.branchName = ''
    } else {
      state.isBranch = '1'
    }
  }

  async function confirm(): Promise<void> {
    // Approved data skips the checks as well as the save, so an old record that would fail them
    // can still be paged through.
    if (state.mode === 'approved') {
      await guard.run(() => continueReadOnly(NEXT_STEP))
      return
    }
    const problem = stepOneProblem(state)
    if (problem) {
      toast(problem)
      return
    }
    await guard.run(async () => {
      // The guard's own flag is not reactive; this one lets the page show that a save is running.
      // It is set inside the guard, so an ignored second tap does not touch it.
      state.saving = true
      try {
        return await saveAndContinue(
          () =>
            rawPost(
              '/quvelOfflineShopInfo/saveOne',
              {
                shopName: state.shopName.trim(),
                servicePhone: state.shoptel.trim(),
                firstKindId: state.firstKindId,
                secondKindId: state.secondKindId === '' ? '' : state.secondKindId,
                isSubbranch: state.isBranch,
                subbranchName: state.branchName.trim(),
              },
              'customerOrMerchant',
            ),
          state.mode,
          NEXT_STEP,
        )
      } finally {
        // Cleared on success and failure alike; the typed values stay in the state for another
        // try.
        state.saving = false
      }
    })
  }

  return { state, load, pickFirst, toggleBranch, confirm }
}
