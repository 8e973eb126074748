import { createOfflineShopOrder } from './createOfflineShopOrder'

export const quvelAllPayEntrance = [createOfflineShopOrder]
