// What the query of each route opened with one carries. Values travel as text, so a
// page reads every field as possibly missing; `routeUrl` writes them, `useRouteQuery`
// reads them. A route without an entry takes any query until it gets one.
import type { RoutePath } from './pages'

export interface RouteQueries {
  '/pages/bootpage/couponDetails': { cid: string }
  '/pages/bootpage/detail': { id: string }
  '/pages/bootpage/result': { resData: string }
  '/pages/confidentiality/autonym': { status: string }
  /** Opened after paying (`orderId`) or from the course orders (`orderNo`). */
  '/pages/course-list/course-purchase/purchase-details/purchase-details': { orderId?: string; orderNo?: string }
  '/pages/index/aditPrice': { row: string }
  '/pages/index/allDetails': { type: string }
  '/pages/index/detail': { status: string }
  '/pages/index/issue': { id: string }
  '/pages/index/goodSort': { sortId: string; sortTitle: string }
  '/pages/index/management': { status: string }
  '/pages/index/merchantPayment': { shopId: string }
  '/pages/index/pulish': { serverId: string }
  '/pages/index/productDetails': { serviceId: string }
  '/pages/index/search': { item: string }
  '/pages/index/searchList': { searchText: string }
  '/pages/index/shopDetails': { shopId: string }
  '/pages/member/introduce': { shopId: string }
  '/pages/personal/storeExperience': { shopId: string }
  '/pages/payment/payResult': { status: string; money: string; orderId: string }
  /** `amount` for an order, `money` for a recharge; `goodsOther` marks a direct top-up. */
  '/pages/payment/paymentOrder': { goodsType: string; orderId: string; amount?: string; money?: string; goodsOther?: string; confirmInfo?: string }
  /** The order reviewed, as JSON text. */
  '/pages/product/evaluate': { item: string }
  '/pages/product/postbody': { forumId: string }
  '/pages/product/uploadProduce': { params: string }
  /** Without a position the list searches around the stored city. */
  '/pages/recommend/recommendList': { searchText: string; latitude?: string; longitude?: string }
  '/pages/user/Information/ModifyNicknNme': { nickName: string }
  '/pages/user/MyOrder/RefundApply': { id: string; type: string; calcelApplyId: string; returnType: string }
  '/pages/user/MyOrder/RefundDetails': { id: string }
  '/pages/user/MyOrder/ViewLogistics': { expressNo: string; img: string }
  '/pages/user/MyOrder/WriteLogistics': { id: string }
  '/pages/user/MyOrder/orderInfo': { id: string; orderType?: string }
  '/pages/user/MyOrder/order_info': { id: string; orderType?: string }
  /** The shop and item of the order, as JSON text. */
  '/pages/user/MyOrder/my-refund': { shop_info: string; orderNo: string }
  '/pages/user/MyOrder/sub_success': { orderNo: string }
  '/pages/user/Settled/ToExamine': { status: string }
  '/pages/user/setPwd/aditPwd': { index: string; code: string }
  '/pages/webview/course': { shopUrl: string }
  '/pages/webview/goQuvel': { result: string }
  '/pages/webview/integralMall': { integralMall: string }
  /** A page of the web mall: its name and its parameters as JSON text. */
  '/pages/webview/template': { page: string; params?: string; type?: string }
}

// Every entry names a route of the page table.
const entriesAreRoutes: readonly RoutePath[] = [] as (keyof RouteQueries)[]
void entriesAreRoutes
