import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify'
import type { Database } from 'better-sqlite3'
import { API_CONTEXT_PATH, apiRoutes } from './api/apiRoutes'
import type { Implementation } from './api/operation'
import { implementations } from './controllers'
import { replaceAppVersions, type VersionRecord } from './home/appVersions'
import { OBJECT_STORE_PATH } from './objectStore/publicAddress'
import { objectStoreRoutes } from './objectStore/objectStoreRoutes'
import { resolveSettings, type ServerSettings } from './settings'
import { staticApp } from './staticApp'
import { documentHints } from './home/documentHints'
import { MALL_PATH, mallPage } from './mall/mallPage'
import { registerCompression } from './http/compression'
import { registerSecurityHeaders } from './http/securityHeaders'
import { capConnections, requestTimeoutOptions } from './http/connectionLimits'
import { PAGE_NOT_FOUND, clientErrorPage, frameworkErrorPage, sendErrorPage } from './http/errorPages'
import { agreementPages } from './agreements/agreementPages'
import { collegeArticlePages } from './college/articlePages'
import { devPaymentRoutes } from './payments/devPaymentRoutes'
import { createConsoleSmsSender, devSmsRoutes, isConsoleSmsSender, type SmsSender } from './sms'
import { devReviewRoutes } from './realName/devReviewRoutes'
import { devItemReviewRoutes } from './merchantItems/devItemReviewRoutes'
import { passDueReviews } from './merchantItems/itemStates'
import { devOrderRoutes } from './orders/devOrderRoutes'
import { DUE_TRANSITIONS } from './dueTransitions'
import { devAfterSaleRoutes } from './afterSales/devAfterSaleRoutes'
import { createStandInSupplier, type TopUpSupplier } from './topUps/supplier'
import { settleTopUps } from './topUps/topUpSettlement'
import { devTopUpRoutes } from './topUps/devTopUpRoutes'
import { hotelPage } from './partners/hotelPage'
import { devApplicationRoutes } from './merchants/devApplicationRoutes'
import { timedShopReview } from './merchants/reviewHook'
import { backOfficePage } from './merchants/backOfficePage'
import { standInTicketOffice } from './tour/ticketing'
import { devTicketRoutes } from './tour/devTicketRoutes'
import { coursePages } from './courses/coursePages'
import { fuelPayPage } from './fuel/payPage'

export interface BuildServerOptions {
  /** An open database (see `openDatabase`). */
  db: Database
  /** Missing settings take their defaults; a missing `ossSecret` becomes a random one. */
  settings?: Partial<ServerSettings>
  /** Replaces the offered app versions in the database. */
  appVersions?: readonly VersionRecord[]
  /** Folder of the built app, served at `/`. */
  staticDir?: string
  /** Milliseconds since the epoch; tests pass a fake. */
  clock?: () => number
  /** The API's operations; defaults to every controller's. */
  implementations?: readonly Implementation[]
  /** Fastify logger option; off unless given. */
  logger?: FastifyServerOptions['logger']
  /** Where SMS codes go; by default the console stand-in (with the development read-out when `devSms` is set). */
  smsSender?: SmsSender
  /** Who does the direct top-ups; by default the stand-in supplier, answering after `topUpMs`. */
  topUpSupplier?: TopUpSupplier
}

/** Request lines are logged by path only: a query could carry a token. */
const requestSerializer = (request: { method: string; url: string; id: string }) => ({
  id: request.id,
  method: request.method,
  path: request.url.split('?')[0],
})

export async function buildServer(options: BuildServerOptions): Promise<FastifyInstance> {
  const settings = resolveSettings(options.settings)
  const now = options.clock ?? Date.now
  const logger = options.logger === undefined || options.logger === false ? false : { ...(typeof options.logger === 'object' ? options.logger : {}), serializers: { req: requestSerializer } }

  const timeouts = requestTimeoutOptions(settings)
  const app = Fastify({
    logger,
    requestTimeout: timeouts.requestTimeout,
    http: timeouts,
    // "//pages/a" is the page "/pages/a", as the app reads it.
    routerOptions: { ignoreDuplicateSlashes: true },
    frameworkErrors: frameworkErrorPage,
    clientErrorHandler: clientErrorPage,
  })
  capConnections(app.server, settings)
  const sms = options.smsSender ?? createConsoleSmsSender({ keepLatest: settings.devSms, now })
  if (options.appVersions) replaceAppVersions(options.db, options.appVersions)
  await registerCompression(app)
  await registerSecurityHeaders(app, settings.publicOrigin)

  const ticketOffice = standInTicketOffice(options.db, settings.ticketIssueMs)
  await app.register(apiRoutes, {
    prefix: API_CONTEXT_PATH,
    db: options.db,
    settings,
    now,
    sms,
    implementations: options.implementations ?? implementations,
    dueTransitions: [
      ...DUE_TRANSITIONS,
      settleTopUps(options.topUpSupplier ?? createStandInSupplier(settings.topUpMs)),
      // Without the development path, shop applications are approved once their review time has come.
      ...(settings.devReview ? [] : [timedShopReview({ db: options.db, sms, now })]),
      // The stand-in ticket office sends its due bookings on, as a ticketing service would meanwhile.
      (_db, at) => ticketOffice.settleDue(at),
      passDueReviews,
    ],
  })
  if (settings.devSms && isConsoleSmsSender(sms)) await app.register(devSmsRoutes, { sender: sms })
  if (settings.devPayments) await app.register(devPaymentRoutes, { db: options.db, now })
  if (settings.devPayments) await app.register(devOrderRoutes, { db: options.db, now })
  if (settings.devPayments) await app.register(devTopUpRoutes, { db: options.db, now })
  if (settings.devPayments) await app.register(devTicketRoutes, { db: options.db, now, ticketOffice })
  if (settings.devReview) await app.register(devReviewRoutes, { db: options.db, now })
  if (settings.devReview) await app.register(devApplicationRoutes, { db: options.db, sms, now })
  if (settings.devReview) await app.register(devItemReviewRoutes, { db: options.db, now })
  if (settings.devAfterSales) await app.register(devAfterSaleRoutes, { db: options.db, now })
  await app.register(agreementPages)
  await app.register(backOfficePage)
  await app.register(collegeArticlePages, { db: options.db, settings })
  await app.register(objectStoreRoutes, { prefix: OBJECT_STORE_PATH, db: options.db, settings, now })
  await app.register(mallPage, { prefix: MALL_PATH })
  await app.register(hotelPage)
  await app.register(coursePages, { db: options.db })
  await app.register(fuelPayPage, { db: options.db, now })
  if (options.staticDir) await app.register(staticApp, { staticDir: options.staticDir, documentHints: documentHints(options.db, settings) })
  else app.setNotFoundHandler((_request, reply) => sendErrorPage(reply, 404, PAGE_NOT_FOUND))
  return app
}
