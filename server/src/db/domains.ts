import type { Domain } from './domain'
import { accountsDomain } from '../users/domain'
import { appReleasesDomain } from '../home/domain'
import { homeLayoutDomain } from '../home/layoutDomain'
import { objectStoreDomain } from '../objectStore/domain'
import { ordersDomain } from '../orders/domain'
import { paymentsDomain } from '../payments/domain'
import { regionsDomain } from '../regions/domain'
import { shopsDomain } from '../shops/domain'
import { experienceItemsDomain } from '../experienceItems/domain'

/**
 * Every domain, in the order their tables and seeds are created: a domain may
 * refer to the tables and demo data of those before it. A new domain adds itself here.
 */
export const DOMAINS: readonly Domain[] = [
  accountsDomain,
  appReleasesDomain,
  objectStoreDomain,
  regionsDomain,
  shopsDomain,
  experienceItemsDomain,
  homeLayoutDomain,
  ordersDomain,
  paymentsDomain,
]
