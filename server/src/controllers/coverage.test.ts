/*
 * Compares the contract with the controllers in both directions: what is declared but not
 * implemented, and what is implemented but not declared or not routed. Specs are matched by object
 * identity, so an implementation must be built from the contract's own spec object to count.
 */
import { describe, expect, it } from 'vitest'
import { operations } from '../../../contract'
import type { OperationSpec } from '../../../contract/operation'
import { implementations } from './index'
import { createTestServer } from '../testing/testServer'

/**
 * Operations of the contract that the server does not answer yet. Whoever
 * implements one removes it here; the list only ever shrinks.
 */
const NOT_YET_IMPLEMENTED = [
  'ApiSendPayOrder',
  'creatOrderNO',
  'getOpenData',
  'getQuvelOfflineShopOrderByShopId',
  'listCollectGoods',
  'listCollectServices',
  'listCollectShop',
  'listCollectShops',
  'queryGoodById',
  'queryVerificationSate',
  'selectHistoricalRecharge',
  'shopStep',
  'ticketRecord',
]

const contractSpecs = new Map(Object.entries(operations as Record<string, OperationSpec>).map(([name, spec]) => [spec, name]))

describe('the server against the contract', () => {
  it('implements every operation of the contract but the listed ones', () => {
    // A spec from outside the contract becomes undefined here and goes unnoticed; the next test
    // catches it.
    const implemented = new Set(implementations.map(({ spec }) => contractSpecs.get(spec)))
    const missing = [...contractSpecs.values()].filter((name) => !implemented.has(name)).sort()
    // Fails both when an unlisted operation is missing and when a listed one has been implemented,
    // so the list cannot go stale.
    expect(missing).toEqual([...NOT_YET_IMPLEMENTED].sort())
  })

  it('answers only operations of the contract, each under its declared path', async () => {
    for (const { spec } of implementations) expect(contractSpecs.has(spec), spec.path).toBe(true)
    const server = await createTestServer()
    try {
      for (const { spec } of implementations) expect(server.app.hasRoute({ method: 'POST', url: `/quvel${spec.path}` }), spec.path).toBe(true)
    } finally {
      await server.close()
    }
  })
})
