/*
 * Checks the update prompt at launch: silence for an equal release code, a prompt for a higher
 * one, and what refusing or accepting does. Each test starts its own app, because the offered
 * releases are given at the start.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type AppUnderTest } from './harness'

let app: AppUnderTest | undefined
afterEach(async () => {
  await app?.close()
  // Cleared so that a failed start in the next test does not close the previous app twice.
  app = undefined
})

/**
 * Both rows carry the same code and force flag, so the outcome is the same whichever phonetype is
 * read.
 */
const release = (versioncode: number, isforceupdate: string) => [
  { phonetype: 1, versioncode, versionurl: 'https://vantiro.example/ios', isforceupdate },
  { phonetype: 2, versioncode, versionurl: 'https://vantiro.example/vantiro.apk', isforceupdate },
]
/**
 * Quitting is observed through a counter the page keeps.
 */
const quits = () => app!.page.evaluate(() => (window.__vantiro as { quitCount(): number }).quitCount())

describe('the version check at launch', () => {
  it('stays silent when the server offers no newer release than the installed code 100', async () => {
    app = await startApp({ appVersions: release(100, '1'), storage: { launchFlag: true } })
    await app.open('/')
    await app.page.waitForURL(/\/pages\/guide\/index$/)
    // A prompt that must not come cannot be awaited, so it gets 800 ms to appear.
    await app.page.waitForTimeout(800)
    expect(await app.page.getByText('检测到新版本，是否立即更新!').count()).toBe(0)
  })

  it('offers a newer release; refusing a forced update quits the app', async () => {
    app = await startApp({ appVersions: release(101, '1'), storage: { launchFlag: true } })
    await app.open('/')
    await app.page.getByText('检测到新版本，是否立即更新!').waitFor()
    await app.page.getByRole('button', { name: '取消' }).click()
    await expect.poll(quits).toBe(1)
  })

  it('accepting on a browser without a package installer says so and keeps the app running', async () => {
    app = await startApp({ appVersions: release(101, '0'), storage: { launchFlag: true } })
    await app.open('/')
    await app.page.getByText('检测到新版本，是否立即更新!').waitFor()
    await app.page.getByRole('button', { name: '确定' }).click()
    await app.page.getByText('当前环境不支持在线更新').waitFor()
    expect(await quits()).toBe(0)
  })
})
