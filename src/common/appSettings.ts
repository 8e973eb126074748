// Settings of the app that its pages show: the hotline, the operator's lines,
// where the feature introduction's pictures are kept.
import { InterfacePath, objectStoreUrl, quvelUrl } from './baseUrl'

/** The customer-service hotline of the about page. */
export const CUSTOMER_SERVICE_HOTLINE = '400-860-1234'

/** The two closing lines of the about page that name the operator. */
export const OPERATOR_LINES = ['Vantiro 版权所有', 'Copyright © 2025 Vantiro. All Rights Reserved.'] as const

/** The feature introduction's pictures, in order, with their heights for a width of 750. */
export const INTRODUCTION_PICTURES = [1208.33, 1393.05, 1284.72, 1840.27, 1088.88].map((height, index) => ({
  src: `${objectStoreUrl}/app-introduce/${index + 1}.jpg`,
  height,
}))

/** A base URL holding this host label belongs to the test server: the settings page then reads "cs". */
export const TEST_SERVER_HOST_LABEL = 'test.'

/** The company that runs the app's campaigns; their small print names it. */
export const OPERATING_COMPANY = 'Vantiro 运营团队'

/** The picture an invitation carries into the chat apps: the app icon on the object store. */
export const SHARE_PICTURE_URL = `${objectStoreUrl}/seed/home/gift-icon.png`

/** The partner points mall the member centre's banner opens. */
export const POINTS_MALL_URL = `${quvelUrl}/#/integralMall`

/** The video platforms' redemption site the video goods' usage note names. */
export const VIDEO_REDEEM_SITE = 'https://film.qq.com/redeem'

/** The partner hotel chain's discount code, quoted when booking on the chain's own site. */
export const HOTEL_DISCOUNT_CODE = 'VIPK38264'

/** The hotel page's banner and the four pictures of its usage instructions. */
export const HOTEL_BANNER_URL = `${objectStoreUrl}/seed/hotel/banner.png`
export const HOTEL_INSTRUCTION_PICTURES = [1, 2, 3, 4].map((n) => `${objectStoreUrl}/seed/hotel/instructions-${n}.png`)

/**
 * The hotel chain's booking site: a build setting (VITE_HOTEL_BOOKING_URL), by default
 * the stand-in server's placeholder of it.
 */
export const HOTEL_BOOKING_URL = (import.meta.env.VITE_HOTEL_BOOKING_URL as string | undefined) || `${InterfacePath.replace(/\/quvel$/, '')}/partners/hotel`

/** The only addresses the points-mall web view opens: the points mall and the hotel's booking site. */
export const PARTNER_WEB_ADDRESSES: readonly string[] = [POINTS_MALL_URL, HOTEL_BOOKING_URL]
