// The buttons of the development push page: each calls one operation of the
// push plug-in with fixed test values and shows or logs its answer.
import type { PushCallOperation, PushListenerOperation } from '@/platform/push'

/** What a button does with the plug-in's answer. */
export type AnswerUse = 'toast' | 'log' | 'ignore'

/**
 * One button as plain data, with no handler of its own: the operation is held by name and its
 * arguments beside it, so a new test button needs only a new entry in PUSH_SECTIONS.
 */
export interface PushCallButton {
  /**
   * The text on the button. The page's test finds its buttons by this exact text, so a changed
   * label has to be changed there too.
   */
  label: string
  operation: PushCallOperation
  /**
   * Created once when the module loads. Changing it in place would alter the entry for later
   * presses, so treat it as read-only.
   */
  args: Record<string, unknown>
  answer: AnswerUse
  /** Clears the app icon's badge first. */
  clearBadgeFirst?: boolean
}

/**
 * Has no arguments and no answer setting, unlike a call button: what a listener receives goes to a
 * toast.
 */
export interface PushListenerButton {
  label: string
  operation: PushListenerOperation
  /** The prefix of the toast each message shows. */
  prefix: string
}

export interface PushSection {
  heading: string
  /**
   * Required, but may be empty, as in the section that has listeners alone; `listeners` may be
   * absent and needs a check before use.
   */
  calls: PushCallButton[]
  listeners?: PushListenerButton[]
}

/**
 * Builds an entry with the usual defaults. The answer comes before the arguments, so an entry with
 * arguments must name its answer even when that is 'toast'. The empty default is a new object for
 * each entry. `clearBadgeFirst` is no parameter; an entry that needs it spreads the result and
 * adds the flag.
 */
const call = (label: string, operation: PushCallOperation, answer: AnswerUse = 'toast', args: Record<string, unknown> = {}): PushCallButton => ({
  label,
  operation,
  args,
  answer,
})

/**
 * The add and remove entries for local pushes share notificationId '1', so the second names the
 * push the first one added; change both together.
 */
export const PUSH_SECTIONS: PushSection[] = [
  {
    heading: '通知权限与设置',
    calls: [
      call('iOS设置消息通知方式（前台）', 'ios_setMsgNotiType', 'ignore', { type: '102' }),
      call('ios请求通知权限', 'ios_requestNotificationAuthorization', 'log'),
      call('ios打开通知设置', 'ios_openSettingsForNotification', 'log'),
      call('android判断是否打开通知', 'android_isNotificationEnabled', 'log'),
      call('android打开通知设置', 'android_goToAppNotificationSettings', 'log'),
      call('android设置角标（暂时只支持华为）', 'android_setBadgeNumber', 'log', { badgeNumber: '1' }),
      call('获取RegisterID', 'getRegistrationID'),
      call('获取APPKEY', 'getAPPKey'),
      call('获取最后的推送数据', 'getLastPushInfo'),
    ],
  },
  {
    heading: '标签',
    calls: [
      call('以数组方式设置Tags', 'addPimJPushTagsWithArr', 'toast', { userTags: ['1', '2', '3'] }),
      call('新增Tags', 'addPimJPushTags', 'toast', { userTag: '新增自己想要的tag' }),
      call('设置Tags', 'setPimJPushTags', 'toast', { userTag: '设置自己想要的tag' }),
      call('删除某一个Tags', 'deletePimJPushTags', 'toast', { userTag: '删除某一个tag' }),
      call('清空所有的tags', 'cleanPimJPushTags'),
      call('查询已经设置的tags', 'getPimJPushTags'),
      call('验证某个tag是否已经设置', 'validPimJPushTags', 'toast', { userTag: '需要验证的tag' }),
    ],
  },
  {
    heading: '角标与推送开关',
    calls: [
      call('设置角标', 'setPimJPushBadge', 'toast', { value: '0-9999之间' }),
      call('清空角标', 'resetPimJPushBadge'),
      call('停止接收推送', 'stopPimJPush'),
      call('继续接收推送', 'resumePimJPush'),
    ],
  },
  {
    heading: '消息监听',
    calls: [],
    listeners: [
      { label: '监听推送', operation: 'addPimJPushReceiveNotificationListener', prefix: '' },
      { label: '监听自定义消息的推送', operation: 'addPimJPushCustomReceiveNotificationListener', prefix: 'ReceiveCustomNotificationListener' },
      { label: '监听后台消息的推送（进程未被杀死）', operation: 'addPimJPushReceiveBackgroudNotificationListener', prefix: 'recback' },
    ],
  },
  {
    heading: '本地推送',
    calls: [
      {
        ...call('添加本地推送（安卓）', 'android_addLocalNotification', 'toast', {
          builderId: '1',
          content: '推送内容',
          title: '推送标题',
          notificationId: '1',
          year: '2019',
          month: '12',
          day: '02',
          hour: '21',
          minute: '20',
          second: '21',
        }),
        clearBadgeFirst: true,
      },
      call('清除本地推送（安卓）', 'android_removeLocalNotification', 'toast', { notificationId: '1' }),
      call('清空本地推送（安卓）', 'android_clearLocalNotifications'),
    ],
  },
]
