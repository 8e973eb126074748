// Where each agreement's page lives; the app shows it in a web view.
import type { FastifyRequest } from 'fastify'
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { publicOriginOf } from '../../objectStore/publicAddress'
import { AGREEMENT_PAGES_PATH, type AgreementPage } from '../../agreements/agreementPages'

/**
 * Joins the public origin, the agreements path and the page name, so 'privacy' ends in
 * /agreements/privacy. The AgreementPage type keeps a misspelt page name from compiling.
 */
function addressOf(page: AgreementPage, request: FastifyRequest, publicOrigin: string) {
  return ok({ agreeMentUrl: `${publicOriginOf(request, publicOrigin)}${AGREEMENT_PAGES_PATH}/${page}` })
}

/**
 * The four differ only in the page name, which becomes the last part of the address the app opens.
 */
export const agreement = [
  implement(operations.agreementBusiness, ({ request, settings }) => addressOf('privacy', request, settings.publicOrigin)),
  implement(operations.agreementUser, ({ request, settings }) => addressOf('user', request, settings.publicOrigin)),
  implement(operations.agreementAbout, ({ request, settings }) => addressOf('about', request, settings.publicOrigin)),
  implement(operations.agreementShoppingUnit, ({ request, settings }) => addressOf('shoppingunit', request, settings.publicOrigin)),
]
