// Server addresses. The API server is a build setting (VITE_API_ORIGIN); without
// one the app talks to the server it was loaded from.
import { appOrigin } from '@/platform/system'

const apiOrigin = (import.meta.env.VITE_API_ORIGIN as string | undefined)?.replace(/\/+$/, '') || appOrigin()
// The sister mall is a system of its own; its address is a build setting (VITE_MALL_URL).
// Without one it is the stand-in server's placeholder mall.
const mallSetting = (import.meta.env.VITE_MALL_URL as string | undefined)?.replace(/\/+$/, '')

interface ServerAddresses {
  InterfacePath: string
  quvelUrl: string
  vipShareUrl: string
}

function addressesOf(origin: string): ServerAddresses {
  return {
    InterfacePath: `${origin}/quvel`,
    quvelUrl: mallSetting || `${origin}/orvanta`,
    vipShareUrl: `${origin}/vipShare/#/Member`,
  }
}

// Both settings point at the same server; the build always runs "production".
const settings: Record<'development' | 'production', ServerAddresses> = {
  development: addressesOf(apiOrigin),
  production: addressesOf(apiOrigin),
}

export const environment = 'production' as const
console.log(`运行环境：${environment}`)

export const { InterfacePath, quvelUrl, vipShareUrl } = settings[environment]

/** The operator's object store (the stand-in server plays it). */
export const objectStoreUrl = `${apiOrigin}/oss-store`

/** The demo video the video list plays: a build setting (VITE_DEMO_VIDEO_URL), by default the stand-in's own. */
export const demoVideoUrl = (import.meta.env.VITE_DEMO_VIDEO_URL as string | undefined) || `${objectStoreUrl}/seed/video/demo.webm`

/** The business-college article server: a build setting (VITE_COLLEGE_URL), by default the app's own server. */
export const collegeArticleOrigin = (import.meta.env.VITE_COLLEGE_URL as string | undefined)?.replace(/\/+$/, '') || apiOrigin

/** Used when the API base is empty, e.g. in a shell without an origin. */
export const fallbackInterfacePath = 'http://127.0.0.1:8787/quvel'
