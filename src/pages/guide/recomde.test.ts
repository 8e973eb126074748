/*
 * Mounts the push test page over a fake plug-in and checks both ends of a press: the operation and
 * arguments that reach the plug-in, and the text that reaches the toast. Each test installs its
 * own fake before mounting and reads the calls from the array it gets back.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so its factory can use only variables made through
 * `vi.hoisted`.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/common/toast', () => ({ toast }))

import { setPushPlugin, type PushPlugin } from '@/platform/push'
import PushToolsPage from './recomde.vue'

function fakePlugin() {
  const calls: Array<[string, unknown]> = []
  // Holds just the operations the tests press or may press. It must stay without
  // getRegistrationID, since the last test relies on that gap.
  const plugin: PushPlugin = {
    addPimJPushReceiveOpenNotificationListener: () => {},
    setPimJPushAlias: (args, callback) => {
      calls.push(['setPimJPushAlias', args])
      callback?.({ code: 0 })
    },
    // `void` discards the new length that `push` returns.
    deletePimJPushAlias: (args) => void calls.push(['deletePimJPushAlias', args]),
    addPimJPushTagsWithArr: (args, callback) => {
      calls.push(['addPimJPushTagsWithArr', args])
      callback({ code: 0, tags: ['1', '2', '3'] })
    },
  }
  setPushPlugin(plugin)
  return calls
}

beforeEach(() => toast.mockClear())

describe('the push test page of development builds', () => {
  it('sets the alias typed on the page, and refuses one that is no phone number', async () => {
    const calls = fakePlugin()
    const page = mount(PushToolsPage)
    await page.find('[data-test="push-set-alias"]').trigger('click')
    expect(toast).toHaveBeenCalledWith('请填写正确手机号码')
    // The check on the number comes before the plug-in, so a refused alias leaves no call behind.
    expect(calls).toEqual([])

    await page.find('[data-test="push-alias"]').setValue('13812345678')
    await page.find('[data-test="push-set-alias"]').trigger('click')
    expect(calls).toEqual([['setPimJPushAlias', { userAlias: '13812345678' }]])
    expect(toast).toHaveBeenLastCalledWith('{"code":0}')
  })

  it('calls an operation with its fixed test values and shows the answer', async () => {
    const calls = fakePlugin()
    const page = mount(PushToolsPage)
    await page
      .findAll('button')
      .find((button) => button.text() === '以数组方式设置Tags')!
      .trigger('click')
    expect(calls).toEqual([['addPimJPushTagsWithArr', { userTags: ['1', '2', '3'] }]])
    expect(toast).toHaveBeenCalledWith('{"code":0,"tags":["1","2","3"]}')
  })

  it('says so for an operation the plug-in lacks', async () => {
    fakePlugin()
    const page = mount(PushToolsPage)
    await page
      .findAll('button')
      .find((button) => button.text() === '获取RegisterID')!
      .trigger('click')
    expect(toast).toHaveBeenCalledWith('当前环境不支持推送')
  })
})
