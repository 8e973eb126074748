// Demo merchant accounts, one for each road of the merchant login: an approved
// shop, an application under review, a rejected one, and none at all.
import type { Database } from 'better-sqlite3'
import { DEMO_CUSTOMER, DEMO_MERCHANT, insertDemoAccount } from '../users/userSeed'
import { findUserByPhone, MERCHANT_ACCOUNT_TYPE } from '../users/users'
import type { ApplicationStatus } from './applications'
import { HOUR_MS } from '../time/chinaTime'

/**
 * These phones are a 1 and ten digits, the form the development decision route accepts, so each
 * account can be decided there.
 */
export const DEMO_MERCHANT_REVIEWING = { phone: '13900000002', password: '123456', nickName: '审核中商家' } as const
export const DEMO_MERCHANT_REJECTED = { phone: '13900000003', password: '123456', nickName: '未通过商家' } as const
export const DEMO_MERCHANT_NO_SHOP = { phone: '13900000004', password: '123456', nickName: '新商家' } as const

interface DemoApplication {
  status: ApplicationStatus
  shopName: string
  firstKindId: number
  secondKindId: number
  servicePhone: string
  legalPerson: string
  contractPhone: string
  promoterPhone: string
  district: string
  address: string
  latitude: number
  longitude: number
  failedItems?: string
  rejectReason?: string
}

/**
 * The demo merchant's account must exist before this runs, since its lookup is asserted to be
 * non-null and a missing one would throw. The other three accounts are created here.
 */
export function seedMerchantApplications(db: Database, now: number): void {
  // Columns not listed keep the table's defaults. review_due_at therefore stays null, so no review
  // time is set for the pending row, and shop_id is null as well.
  const insert = db.prepare(
    `INSERT INTO shop_applications (user_id, status, shop_name, reject_reason, submitted_at, reviewed_at, steps_saved,
       first_kind_id, second_kind_id, service_phone, is_subbranch, legal_person, contract_phone, promoter_phone,
       province, city, district, address, latitude, longitude, failed_items)
     VALUES (@userId, @status, @shopName, @rejectReason, @submittedAt, @reviewedAt, 3,
       @firstKindId, @secondKindId, @servicePhone, '0', @legalPerson, @contractPhone, @promoterPhone,
       '湖南省', '长沙市', @district, @address, @latitude, @longitude, @failedItems)`,
  )
  // The spread comes first so that the later keys can fill in the optional fields: failed_items is
  // NOT NULL and needs '', while reject_reason may be null. Every row is submitted 72 hours before
  // now. Reviewed ones are dated 24 hours before now, and status 1 has no review time.
  const apply = (userId: number, application: DemoApplication) =>
    insert.run({
      userId,
      ...application,
      rejectReason: application.rejectReason ?? null,
      failedItems: application.failedItems ?? '',
      submittedAt: now - 72 * HOUR_MS,
      reviewedAt: application.status === 1 ? null : now - 24 * HOUR_MS,
    })

  // The demo customer brought the demo merchant: the promoter's list of shops has a row.
  apply(findUserByPhone(db, DEMO_MERCHANT.phone)!.id, {
    status: 3,
    shopName: '蜀山老灶火锅(井湾子总店)',
    firstKindId: 1,
    secondKindId: 101,
    servicePhone: '073185550101',
    legalPerson: '李四',
    contractPhone: DEMO_MERCHANT.phone,
    promoterPhone: DEMO_CUSTOMER.phone,
    district: '雨花区',
    address: '长沙市雨花区_劳动东路168号',
    latitude: 28.155376,
    longitude: 113.020683,
  })
  // insertDemoAccount returns the new user id, which becomes the application's owner. The demo
  // merchant is the promoter here, but merchantsRecommendedBy counts only status 3, so this row
  // stays out of that list until it is approved.
  apply(insertDemoAccount(db, DEMO_MERCHANT_REVIEWING, MERCHANT_ACCOUNT_TYPE, now), {
    status: 1,
    shopName: '湘味小馆',
    firstKindId: 1,
    secondKindId: 103,
    servicePhone: '073185552201',
    legalPerson: '赵敏',
    contractPhone: DEMO_MERCHANT_REVIEWING.phone,
    promoterPhone: DEMO_MERCHANT.phone,
    district: '天心区',
    address: '长沙市天心区_书院路88号',
    latitude: 28.1612,
    longitude: 112.9801,
  })
  // A rejected row carries both the failed items, joined by commas as the column expects, and the
  // text of the reason. The empty promoter phone means that nobody brought this shop.
  apply(insertDemoAccount(db, DEMO_MERCHANT_REJECTED, MERCHANT_ACCOUNT_TYPE, now), {
    status: 2,
    shopName: '悦享美甲',
    firstKindId: 3,
    secondKindId: 302,
    servicePhone: '073185553301',
    legalPerson: '陈晨',
    contractPhone: DEMO_MERCHANT_REJECTED.phone,
    promoterPhone: '',
    district: '芙蓉区',
    address: '长沙市芙蓉区_五一大道200号',
    latitude: 28.1963,
    longitude: 112.9856,
    failedItems: 'shopHeadImg,shopLicenseState',
    rejectReason: '营业执照照片不清晰，请重新上传',
  })
  insertDemoAccount(db, DEMO_MERCHANT_NO_SHOP, MERCHANT_ACCOUNT_TYPE, now)
}
