/*
 * Checks the path of an avatar from upload or stored row to the address the API answers. The first
 * suite drives a test server through its calls and compares the answers with the raw `img_url`
 * column. The second builds a database that lacks the last migrations, fills it with whole
 * addresses, migrates it and then serves it. The helpers read the shared `server`, so a test must
 * assign it before using them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { migrate, openDatabase } from '../db/database'
import { DOMAINS } from '../domains'
import { createTestServer, type TestServer } from '../testing/testServer'
import { DEMO_CUSTOMER } from './userSeed'

let server: TestServer | undefined
// Returning the promise makes vitest wait for the close; the optional call covers a run where no
// server was ever created.
afterEach(async () => server?.close())

/**
 * Reads the column directly, past `avatarAddress`, so a test can tell the stored key from the
 * address answered.
 */
const avatarOf = (phone: string) => server!.db.prepare('SELECT img_url FROM users WHERE phone = ?').pluck().get(phone) as string
const record = async (eToken: string) => (await server!.call('ApiByEtoken', { eToken })).data!

describe('the avatar', () => {
  it('is kept as its key and answered as the whole address of the store', async () => {
    server = await createTestServer({ settings: { publicOrigin: 'https://vantiro.example' } })
    const token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    const address = await server.uploadPicture(token)
    expect((await server.call('updateUserHeadUrl', { eToken: token, imgUrl: address })).resultCode).toBe(200)
    // Cutting the origin and store path off the uploaded address leaves the key, which is what the
    // row must hold.
    expect(avatarOf(DEMO_CUSTOMER.phone)).toBe(address.slice('https://vantiro.example/oss-store/'.length))
    expect((await record(token)).imgUrl).toBe(address)
    expect((await server.call('getMyWealth', { eToken: token })).data).toMatchObject({ imgUrl: address, user: { imgUrl: address } })
    // The profile form sends the avatar shown back with a new nickname.
    expect((await server.call('updateUserData', { eToken: token, nickName: '新的昵称', imgUrl: address })).resultCode).toBe(200)
    expect((await record(token)).imgUrl).toBe(address)
  })

  it('shown from elsewhere may be sent back unchanged, and stays as it is', async () => {
    server = await createTestServer()
    const token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    const outside = 'https://cdn.example/avatars/1.png'
    // Written straight to the table, so the outside address is already stored when the profile
    // call sends it back.
    server.db.prepare('UPDATE users SET img_url = ? WHERE phone = ?').run(outside, DEMO_CUSTOMER.phone)
    expect((await server.call('updateUserData', { eToken: token, nickName: '新的昵称', imgUrl: outside })).resultCode).toBe(200)
    expect((await record(token)).imgUrl).toBe(outside)
  })
})

describe('avatars kept as whole addresses before', () => {
  it('become keys when the file is in this store; every other stays readable as it was', async () => {
    // The accounts' and reviews' tables as they were before avatars were keys.
    const older = DOMAINS.map((domain) => (['accounts', 'experienceItems'].includes(domain.name) ? { ...domain, migrations: domain.migrations.slice(0, -1) } : domain))
    // Only the last migration of the two domains is held back. Appending another to either would
    // let the address conversion run here, before the old rows exist.
    const db = openDatabase(':memory:', older, 0)
    const store = (key: string) => db.prepare("INSERT INTO oss_objects (key, content_type, size, user_id, created_at) VALUES (?, 'image/png', 1, NULL, 0)").run(key)
    store('media/20250101/a.png')
    store('media/20250101/b.png')
    // The first two have different hosts but a stored object each, so both become keys. `gone.png`
    // has no object row, and the fifth carries a query string, so both stay whole although `a.png`
    // exists.
    const avatars: Record<string, [stored: string, after: string]> = {
      '13600000001': ['http://127.0.0.1:8787/oss-store/media/20250101/a.png', 'media/20250101/a.png'],
      '13600000002': ['https://vantiro.example/oss-store/media/20250101/b.png', 'media/20250101/b.png'],
      '13600000003': ['https://cdn.example/avatar.png', 'https://cdn.example/avatar.png'],
      '13600000004': ['http://127.0.0.1:8787/oss-store/media/20250101/gone.png', 'http://127.0.0.1:8787/oss-store/media/20250101/gone.png'],
      '13600000005': ['https://cdn.example/oss-store/media/20250101/a.png?size=64', 'https://cdn.example/oss-store/media/20250101/a.png?size=64'],
      '13600000006': ['avatars/avatar-1.png', 'avatars/avatar-1.png'],
      '13600000007': ['', ''],
    }
    const insert = db.prepare('INSERT INTO users (phone, user_name, type, img_url, created_at) VALUES (?, ?, 1, ?, 0)')
    for (const [phone, [stored]] of Object.entries(avatars)) insert.run(phone, phone, stored)
    const item = db.prepare('SELECT id, shop_id FROM service_items ORDER BY id LIMIT 1').get() as { id: number; shop_id: number }
    const review = (head: string) =>
      db.prepare("INSERT INTO service_reviews (item_id, shop_id, nick_name, head_key, stars, content, created_at) VALUES (?, ?, '小王', ?, 5, '好', 0)").run(item.id, item.shop_id, head)
        .lastInsertRowid
    const reviews = [review(avatars['13600000001'][0]), review(avatars['13600000003'][0])]
    // Applies just the held-back migrations to the same database; repeating the earlier ones would
    // fail on `CREATE TABLE users`.
    migrate(db, DOMAINS, 0)
    expect(reviews.map((id) => db.prepare('SELECT head_key FROM service_reviews WHERE id = ?').pluck().get(id))).toEqual(['media/20250101/a.png', 'https://cdn.example/avatar.png'])
    const after = Object.fromEntries(Object.keys(avatars).map((phone) => [phone, db.prepare('SELECT img_url FROM users WHERE phone = ?').pluck().get(phone)]))
    expect(after).toEqual(Object.fromEntries(Object.entries(avatars).map(([phone, [, key]]) => [phone, key])))

    server = await createTestServer({ db, settings: { publicOrigin: 'https://app.example' } })
    // Logs in by SMS because the rows were inserted without a password hash.
    const shown = async (phone: string) => ((await server!.loginBySms(phone)).data as { user: { imgUrl: string } }).user.imgUrl
    expect(await shown('13600000001')).toBe('https://app.example/oss-store/media/20250101/a.png')
    expect(await shown('13600000003')).toBe('https://cdn.example/avatar.png')
  })
})
