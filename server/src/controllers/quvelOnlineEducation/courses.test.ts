import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import type { DataOf } from '../../../../contract'
import { addCustomer, setMembership } from '../../testing/customers'
import { payByWallet, setBalanceFen, setPayPassword } from '../../testing/wallet'
import { DEMO_CUSTOMER, DEMO_MEMBER } from '../../users/userSeed'
import { setRedeemCodeSupplier, standInRedeemCodeSupplier } from '../../courses/redeemCodes'
import { CourseOrderRefusals } from '../quvelAllPayEntrance/courseOrder'

let server: TestServer
let member: string
// Runs before each test, so orders, balances and memberships changed by one test do not reach the
// next. The pay password is set here because several tests pay by wallet.
beforeEach(async () => {
  server = await createTestServer()
  member = await server.login(DEMO_MEMBER.phone, DEMO_MEMBER.password)
  await setPayPassword(server, member)
})
afterEach(async () => {
  // The supplier is set for the module, not for one server, so it would outlive the closed server.
  // Without this line the failing supplier of the last test could reach whatever runs after it.
  setRedeemCodeSupplier(standInRedeemCodeSupplier)
  // The optional call covers a set-up that failed before a server existed.
  await server?.close()
})

/**
 * Finds the id by title, so the tests do not depend on the order in which courses were seeded. A
 * title that is not there gives undefined in spite of the cast.
 */
const courseId = (title: string) => server.db.prepare('SELECT id FROM courses WHERE title = ?').pluck().get(title) as number
/**
 * Without a token the field is left out altogether, which is how a signed-out phone calls it,
 * rather than being sent empty.
 */
const lessons = async (title: string, eToken?: string, pageNo = '1') =>
  (await server.call('getCourseListByEduId', { eduId: String(courseId(title)), pageNo, ...(eToken ? { eToken } : {}) })).data!
/**
 * The extra fields are spread last, so a test can add unexpected ones, such as prices, or override
 * the usual two.
 */
const orderCourse = (title: string, eToken = member, extra: Record<string, string> = {}) => server.call('createOnlineOrder', { eToken, onlineId: String(courseId(title)), ...extra })

describe('the course catalogue', () => {
  it('pages a class ten at a time and searches every class by the text as typed', async () => {
    const classes = (await server.call('getEducationClassificationList')).data!
    expect(classes.map((row) => row.className)).toEqual(['推荐课程', '热门课程', '专业课程', '生活技能'])
    const first = await server.call('getEducationCourseList', { classId: '1', pageNo: '1', searchKeyword: '' })
    const second = await server.call('getEducationCourseList', { classId: '1', pageNo: '2', searchKeyword: '' })
    // page_total is the number of courses in the class, not of pages: 10 on the first page and 2
    // on the second make 12.
    expect([first.data!.length, second.data!.length, first.page_total]).toEqual([10, 2, 12])
    const shown = first.data!
    expect(shown[0]).toMatchObject({ shopName: '零基础学手机摄影', shopType: 2, presentPrice: '0.00', shopShowNum: 9860 })
    const outside = shown.find((row) => row.shopType === 1)!
    // A course of shopType 1 opens at a web address, which must be absolute and carry the course
    // id.
    expect(outside.shopUrl).toMatch(/^http:\/\/.+\/course-site\?course=\d+&from=vantiro$/)

    // No classId is sent, so the search covers all classes.
    const found = (await server.call('getEducationCourseList', { pageNo: '1', searchKeyword: '摄影' })).data!
    expect(found.map((row) => row.shopName)).toEqual(['手机摄影后期修图', '零基础学手机摄影'])
    // In a SQL LIKE pattern a bare % matches any text, so an unescaped search would return every
    // course; an empty list shows that it is taken literally.
    const wildcard = (await server.call('getEducationCourseList', { pageNo: '1', searchKeyword: '%' })).data!
    expect(wildcard).toEqual([])
  })

  it('answers a members-only lesson’s video only to a member as the server knows it', async () => {
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    const asMember = await lessons('零基础学手机摄影', member)
    expect(asMember.courseList).toHaveLength(10)
    expect(asMember.courseList.every((lesson) => lesson.courseUrl.endsWith('.webm'))).toBe(true)
    // A non-member, a signed-out caller and a token that means nothing must all get the same list.
    // The bad token is not an error here, as the lessons can be read without signing in.
    for (const eToken of [customer, undefined, 'not-a-token']) {
      const list = (await lessons('零基础学手机摄影', eToken)).courseList
      // The first two lessons are open to everyone, with an address and isTryingListen 0. From the
      // third on, the address is empty and the flag is 1.
      expect(list.slice(0, 2).every((lesson) => lesson.courseUrl !== '' && lesson.isTryingListen === 0)).toBe(true)
      expect(list.slice(2).every((lesson) => lesson.courseUrl === '' && lesson.isTryingListen === 1)).toBe(true)
    }
    // A card that lapsed: the server stops answering the address at once.
    setMembership(server, DEMO_MEMBER.phone, 1)
    // Index 2 is the first members-only lesson. The token is the same one that got its address
    // above, so membership must be read on each request and not fixed at login.
    expect((await lessons('零基础学手机摄影', member)).courseList[2].courseUrl).toBe('')
    // Twelve lessons at ten a page leave the 11th and 12th. Their names are still listed although
    // the membership has lapsed; only the address is withheld.
    expect((await lessons('零基础学手机摄影', member, '2')).courseList.map((lesson) => lesson.courseName)).toEqual(['第11课 零基础学手机摄影（11）', '第12课 零基础学手机摄影（12）'])
    expect(await server.call('getCourseListByEduId', { eduId: '9999' })).toMatchObject({ resultCode: 300 })
  })
})

describe('course orders and redeem codes', () => {
  it('prices a member’s order from the course, hands the waiting order back, and delivers a code on payment', async () => {
    // The client sends 0.01 under three likely field names and the order still costs 99.00, so the
    // price comes from the course row.
    const first = await orderCourse('Excel数据分析实战', member, { payAmount: '0.01', presentPrice: '0.01', amount: '0.01' })
    expect(first).toMatchObject({ resultCode: 200, data: { payAmount: '99.00' } })
    const again = await orderCourse('Excel数据分析实战')
    // Ordering again while the first order is unpaid returns that same order, so repeated taps do
    // not pile up orders.
    expect(again.data!.orderNo).toBe(first.data!.orderNo)
    const orderNo = first.data!.orderNo as string

    // Not paid yet: no code, and the course is still for sale.
    expect(await server.call('getOnlineShopCodeByOrderNo', { eToken: member, orderNo })).toMatchObject({ resultCode: 500 })
    expect(await payByWallet(server, member, orderNo, '5')).toMatchObject({ resultCode: 200, data: { payAmount: '99.00' } })
    const code = (await server.call('getOnlineShopCodeByOrderNo', { eToken: member, orderNo })).data!
    // Twelve characters, from capital letters and the digits 2 to 9; 0 and 1 do not occur.
    expect(code).toMatchObject({ type: 2, onlineShopCode: expect.stringMatching(/^[A-Z2-9]{12}$/) })
    expect(code.codeImgUrl).toContain(code.onlineShopCode)

    // Paying has to close the sale in both places: canBuy turns false for the page, and a direct
    // order call is refused too.
    expect((await lessons('Excel数据分析实战', member)).onlineSource.canBuy).toBe(false)
    expect(await orderCourse('Excel数据分析实战')).toMatchObject({ resultCode: 500, resultMsg: CourseOrderRefusals.bought })
    const orders = await server.call('getOnlineShopOrderList', { eToken: member, pageNo: '1' })
    // The second course was bought in the seed data, so the new order standing before it also
    // shows that the latest comes first.
    expect(orders.data!.map((row) => row.shopName)).toEqual(['Excel数据分析实战', 'PPT高效制作'])
    // The course orders are not mixed into the general order list, which would pay them as another kind.
    const all = (await server.call('selectUserOrderList', { eToken: member, orderStatus: '5', pageNo: '1', pageSize: '50' })).data!
    expect(all.some((row) => row.order_no === orderNo)).toBe(false)
  })

  it('delivers each kind: a QR picture in the store, a text, a link of the supplier’s site', async () => {
    // The amount is in fen, so this is 1,000.00 yuan, set to cover both courses bought in this
    // test.
    setBalanceFen(server, DEMO_MEMBER.phone, 100_000)
    const bought: Record<string, DataOf<'getOnlineShopCodeByOrderNo'>> = {}
    for (const title of ['商务英语口语30天', 'Python编程入门']) {
      const orderNo = (await orderCourse(title)).data!.orderNo as string
      expect(await payByWallet(server, member, orderNo, '5')).toMatchObject({ resultCode: 200 })
      bought[title] = (await server.call('getOnlineShopCodeByOrderNo', { eToken: member, orderNo })).data!
    }
    const qr = bought['商务英语口语30天']
    expect(qr.type).toBe(1)
    // inject calls the app in process, without a network, so only the path of the absolute address
    // is used.
    const picture = await server.app.inject({ method: 'GET', url: new URL(qr.codeImgUrl).pathname })
    // A PNG begins with one non-text byte followed by the letters "PNG", hence bytes 1 to 3. This
    // proves that a real picture was stored, not just a matching content type.
    expect([picture.statusCode, picture.headers['content-type'], picture.rawPayload.subarray(1, 4).toString()]).toEqual([200, 'image/png', 'PNG'])

    const link = bought['Python编程入门']
    expect(link.type).toBe(3)
    const url = new URL(link.codeImgUrl)
    expect(url.searchParams.get('code')).toBe(link.onlineShopCode)
    const site = await server.app.inject({ method: 'GET', url: url.pathname + url.search })
    expect(site.body).toContain(link.onlineShopCode)
    // The parameter decodes to a script tag. The page prints the code it is given, so it must not
    // put this one into the HTML unescaped.
    const forged = await server.app.inject({ method: 'GET', url: `${url.pathname}?code=%3Cscript%3E` })
    expect(forged.body).not.toContain('<script>')
  })

  it('refuses non-members, other users’ codes and lists, and undoes a payment whose code cannot be issued', async () => {
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    expect(await orderCourse('Excel数据分析实战', customer)).toMatchObject({ resultCode: 500, resultMsg: CourseOrderRefusals.membersOnly })
    // This course is free, with a price of 0.00 in the catalogue, and is watched rather than
    // ordered, so even a member is refused.
    expect(await orderCourse('零基础学手机摄影')).toMatchObject({ resultCode: 500, resultMsg: CourseOrderRefusals.notForSale })

    const seeded = (await server.call('getOnlineShopOrderList', { eToken: member, pageNo: '1' })).data![0].orderNo as string
    // Another user's existing order is answered with no data, so knowing an order number is not
    // enough to read its code.
    expect(await server.call('getOnlineShopCodeByOrderNo', { eToken: customer, orderNo: seeded })).toMatchObject({ resultCode: 500, data: null })
    expect((await server.call('getOnlineShopOrderList', { eToken: customer, pageNo: '1' })).data).toEqual([])
    // A missing session gives 403, unlike the signed-in customer above, who gets an empty list.
    expect(await server.call('getOnlineShopOrderList', { pageNo: '1' })).toMatchObject({ resultCode: 403 })

    // Another member's order of a course that the supplier fails to deliver: no money moves.
    const other = await addCustomer(server, '13700000009', 2)
    await setPayPassword(server, other)
    // The supplier is replaced before the order is made, yet the order still succeeds: a code is
    // asked for only when the order is paid.
    setRedeemCodeSupplier({
      issue: () => {
        throw new Error('supplier down')
      },
    })
    const orderNo = (await orderCourse('PPT高效制作', other)).data!.orderNo as string
    // Taken just before the payment, so the later comparison would reveal any money taken and not
    // returned.
    const balanceBefore = (await server.call('getBalance', { eToken: other })).data
    expect((await payByWallet(server, other, orderNo, '5')).resultCode).not.toBe(200)
    expect((await server.call('getBalance', { eToken: other })).data).toBe(balanceBefore)
    // The order must not have moved on either. If only the balance were restored, the course would
    // count as paid without a code.
    expect(server.db.prepare('SELECT status FROM orders WHERE order_no = ?').pluck().get(orderNo)).toBe(1)
  })
})
