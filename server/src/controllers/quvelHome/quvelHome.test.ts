/*
 * Checks the version answer against a test server started anew in each case, first with the seeded
 * records and then with lists passed in as options. No call sends a token, so the operation has to
 * work for a caller who is not logged in.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'

let server: TestServer
// The `?.` covers a first start that failed, when no server has been assigned yet.
afterEach(async () => server?.close())

describe('getAppVersion', () => {
  it('answers the seeded iOS and Android records without a login', async () => {
    server = await createTestServer()
    const answer = await server.call('getAppVersion')
    expect(answer.resultCode).toBe(200)
    expect(answer.data).toEqual([
      { phonetype: 1, versioncode: 52, versionurl: expect.stringMatching(/^https:\/\//), isforceupdate: '0' },
      { phonetype: 2, versioncode: 52, versionurl: expect.stringMatching(/^https:\/\/.+\.apk$/), isforceupdate: '0' },
    ])
  })

  it('answers the records given in the options, in their order', async () => {
    const appVersions = [
      { phonetype: 2, versioncode: 53, versionurl: 'https://a.example/new.apk', isforceupdate: '1' },
      { phonetype: 2, versioncode: 51, versionurl: 'https://a.example/old.apk', isforceupdate: '0' },
    ]
    server = await createTestServer({ appVersions })
    // Both records have phonetype 2, so a handler that kept one record per phonetype would fail
    // here.
    expect((await server.call('getAppVersion')).data).toEqual(appVersions)
  })

  it('answers an empty list when no release is offered', async () => {
    server = await createTestServer({ appVersions: [] })
    expect((await server.call('getAppVersion')).data).toEqual([])
  })
})
