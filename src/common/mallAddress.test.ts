import { describe, expect, it } from 'vitest'
import { isWebAddress, mallEntryAddress, mallPageAddress } from './mallAddress'

const MALL = 'https://mall.example/orvanta'
const params = (fields: Record<string, unknown>) => JSON.stringify(fields)

describe('mall addresses', () => {
  it.each([
    ['cart', {}, `${MALL}/#/cart?token=T1`],
    ['orvanta', {}, `${MALL}/#/?token=T1`],
    ['details', { params: params({ id: 57, goodsStatus: '' }) }, `${MALL}/#/details?token=T1&id=57&goodsStatus=`],
    ['viewlogistics', { params: params({ expressNo: 0, img: 'https://oss.example/a.png' }) }, `${MALL}/#/viewlogistics?token=T1&expressNo=0&img=https%3A%2F%2Foss.example%2Fa.png`],
    ['RefundApply', { params: params({ id: 9, returnType: 1, type: '0' }) }, `${MALL}/#/RefundApply?token=T1&id=9&returnType=1&type=0`],
    ['MyOrder', { type: '2' }, `${MALL}/#/MyOrder?token=T1&type=2`],
    // A missing field is left out rather than written as "undefined".
    ['MyOrder', {}, `${MALL}/#/MyOrder?token=T1`],
    ['details', { params: params({ id: 57 }) }, `${MALL}/#/details?token=T1&id=57`],
    ['details', { params: 'not json' }, `${MALL}/#/details?token=T1`],
    // Values cannot change the address: they are encoded.
    ['BusinessDetails', { type: 'a&token=stolen#x' }, `${MALL}/#/BusinessDetails?token=T1&type=a%26token%3Dstolen%23x`],
  ])('%s with %o', (page, query, address) => {
    expect(mallPageAddress(MALL, { page, ...query }, 'T1')).toBe(address)
  })

  it('gives no address for a page the mall does not have', () => {
    expect(mallPageAddress(MALL, { page: 'admin' }, 'T1')).toBeNull()
    expect(mallPageAddress(MALL, {}, 'T1')).toBeNull()
  })

  it('puts the token of the mall entry in its query, encoded', () => {
    expect(mallEntryAddress(MALL, 'a+b/c')).toBe(`${MALL}?token=a%2Bb%2Fc`)
  })

  it.each([
    ['https://a.example/x?y=1#z', true],
    ['http://127.0.0.1:8787/orvanta/#/', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['/pages/tabBar/index', false],
    ['', false],
  ])('%s is a web address: %s', (address, web) => expect(isWebAddress(address)).toBe(web))
})
