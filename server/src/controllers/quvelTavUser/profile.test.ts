/*
 * Checks what the profile operations store for nickname, birthday and avatar and what they refuse,
 * reading the result back through the session's record. Each test creates its own server before it
 * logs anyone in, because the helpers work on the shared variable. The completion form may change
 * several fields at once and leaves empty ones alone, while the profile pages change one field
 * each, with a stricter rule for the nickname's length.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServer, TEST_START_TIME, tokenOf, type TestServer } from '../../testing/testServer'

const PHONE = '13612345678'
const DAY = 24 * 60 * 60 * 1000
/**
 * China's clock is eight hours ahead of UTC, so midnight there is UTC midnight of the same date
 * minus this.
 */
const CHINA = 8 * 60 * 60 * 1000

let server: TestServer
afterEach(async () => server?.close())

/**
 * A phone first seen by this login gets a new account, whose nickname is null, avatar empty and
 * birthday 'null'. Tests below rely on these starting values.
 */
async function newCustomer(): Promise<string> {
  return tokenOf(await server.loginBySms(PHONE))
}

const update = (eToken: string, fields: Record<string, string>) => server.call('updateUserData', { eToken, ...fields })
const record = async (eToken: string) => (await server.call('ApiByEtoken', { eToken })).data!

describe('profile completion', () => {
  it('stores nickname, birthday (as the China day) and an avatar of the object store', async () => {
    server = await createTestServer({ settings: { publicOrigin: 'https://vantiro.example' } })
    const token = await newCustomer()
    const avatar = await server.uploadPicture(token)
    // Midnight of 1990-05-20 in China.
    const birthday = String(Date.UTC(1990, 4, 20) - CHINA)
    // The posted instant is 16:00 UTC on 1990-05-19, so a day taken in UTC would be stored as the
    // 19th. Date.UTC counts months from 0, which makes 4 May.
    expect((await update(token, { nickName: '小王同学', birthday, imgUrl: avatar })).resultCode).toBe(200)
    expect(await record(token)).toMatchObject({ nickName: '小王同学', birthday: '1990-05-20', imgUrl: avatar })
  })

  it('leaves the fields sent empty as they were', async () => {
    server = await createTestServer()
    const token = await newCustomer()
    await update(token, { nickName: '十个汉字的昵称正好啊' })
    // The birthday posted is today on the test clock, the latest day that is accepted; one day
    // more is refused below.
    expect((await update(token, { nickName: '', imgUrl: '', birthday: String(TEST_START_TIME) })).resultCode).toBe(200)
    expect(await record(token)).toMatchObject({ nickName: '十个汉字的昵称正好啊', imgUrl: '', birthday: '2025-01-15' })
  })

  // The test clock stands on 2025-01-15, so the oldest birthday allowed is 1965-01-15 and a day in
  // 1964 falls outside. The last avatar row begins like a store address, yet its key leaves the
  // store's folder.
  it.each([
    ['a nickname with an emoji', { nickName: '微笑😀' }, '昵称不能有特殊字符'],
    ['a nickname of eleven characters', { nickName: '一二三四五六七八九十一' }, '昵称不能超过10个字'],
    ['a birthday tomorrow', { birthday: String(TEST_START_TIME + DAY) }, '请选择正确的生日'],
    ['a birthday over 60 years ago', { birthday: String(Date.UTC(1964, 0, 1)) }, '请选择正确的生日'],
    ['a birthday that is no number', { birthday: 'yesterday' }, '生日格式错误'],
    ['an avatar elsewhere', { imgUrl: 'https://tracker.example/pixel.png' }, '头像地址无效'],
    ['a script address as avatar', { imgUrl: 'javascript:alert(1)' }, '头像地址无效'],
    ['an avatar key climbing out', { imgUrl: 'http://localhost/oss-store/../etc/passwd' }, '头像地址无效'],
  ])('refuses %s and changes nothing', async (_case, fields, message) => {
    server = await createTestServer()
    const token = await newCustomer()
    const before = await record(token)
    expect(await update(token, fields)).toEqual({ resultCode: expect.any(Number), resultMsg: message, data: null })
    // The whole record is compared, so a refusal that had already stored part of the form would
    // show here.
    expect(await record(token)).toEqual(before)
  })

  it('needs a login', async () => {
    server = await createTestServer()
    expect((await server.call('updateUserData', { nickName: '路人' })).resultCode).toBe(403)
  })
})

describe('the profile pages', () => {
  it('reads and writes the birthday; "null" until one is set', async () => {
    server = await createTestServer()
    const token = await newCustomer()
    // The answer is the text 'null', not a JSON null.
    expect((await server.call('getUserBirthday', { eToken: token })).data).toBe('null')
    expect((await server.call('updateUserBirthday', { eToken: token, birthday: String(Date.UTC(1990, 4, 20) - CHINA) })).resultCode).toBe(200)
    expect((await server.call('getUserBirthday', { eToken: token })).data).toBe('1990-05-20')
    expect((await server.call('updateUserBirthday', { eToken: token, birthday: String(TEST_START_TIME + DAY) })).resultMsg).toBe('请选择正确的生日')
  })

  // The lengths sit just outside the limits: abc has 3 characters and the long name 11. The é
  // counts as a special character, while underscore, digit and hyphen pass.
  it.each([
    ['四个字符', 200, ''],
    ['abc', 400, '昵称为4-10个字符'],
    ['十一个字的昵称太长了啊', 400, '昵称为4-10个字符'],
    ['微笑一下😀', 400, '昵称不能有特殊字符'],
    ['café小屋', 400, '昵称不能有特殊字符'],
    ['snake_1-', 200, ''],
  ])('holds the nickname %s to the editor’s rules', async (nickName, resultCode, resultMsg) => {
    server = await createTestServer()
    const token = await newCustomer()
    const answer = await server.call('updateUserNickName', { eToken: token, nickName })
    expect(answer.resultCode).toBe(resultCode)
    if (resultMsg) expect(answer.resultMsg).toBe(resultMsg)
    // A refused nickname leaves the new account's null in place.
    expect((await record(token)).nickName).toBe(resultCode === 200 ? nickName : null)
  })

  // The second address lies in the object store itself, so being hosted there is not enough: a
  // picture under identity may not become an avatar.
  it.each([
    ['an outside address', 'https://tracker.example/pixel.png'],
    ['a private identity photo', `http://localhost/oss-store/identity/20250115/${'b'.repeat(32)}.png`],
  ])('refuses %s as avatar', async (_case, imgUrl) => {
    server = await createTestServer()
    const token = await newCustomer()
    expect(await server.call('updateUserHeadUrl', { eToken: token, imgUrl })).toMatchObject({ resultCode: 400, resultMsg: '头像地址无效' })
    expect((await record(token)).imgUrl).toBe('')
  })

  it('keeps an avatar of the object store', async () => {
    server = await createTestServer({ settings: { publicOrigin: 'https://vantiro.example' } })
    const token = await newCustomer()
    const imgUrl = await server.uploadPicture(token)
    expect((await server.call('updateUserHeadUrl', { eToken: token, imgUrl })).resultCode).toBe(200)
    expect((await record(token)).imgUrl).toBe(imgUrl)
  })

  it('changes only the caller’s own record', async () => {
    server = await createTestServer()
    const token = await newCustomer()
    const other = await server.login('13800000001', '123456')
    await server.call('updateUserNickName', { eToken: token, nickName: '新的昵称' })
    // The other account still shows the nickname it was seeded with.
    expect((await record(other)).nickName).toBe('演示用户')
  })
})
