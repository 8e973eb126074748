// Services a browser lacks, replaced by stand-ins of the app's own at start.
import { isSuccess } from '@contract/envelope'
import { createNearestCityGeocoder, setReverseGeocoder, type ReverseGeocoder } from '@/platform/geolocation'
import { setWebSandbox } from '@/platform/webSandbox'
import { config, postApiData, rawPost } from '@/common/interface'

/** "湖南省长沙市" from the server's region table; a municipality is named once. Null when it does not know the city. */
async function fullAddressOf(city: string): Promise<string | null> {
  try {
    const answer = await rawPost('/userAddress/getNationalCode', { regionName: city })
    if (!isSuccess(answer)) return null
    const { province, region_name: region } = answer.data
    return province === region ? region : `${province}${region}`
  } catch {
    return null
  }
}

/**
 * No map service on the web: the point is named after the nearest city of the
 * city picker's table (fetched as its own chunk on first use), and its address
 * reads as province and city, the way a map service writes one.
 */
export function createWebGeocoder(nearest: ReverseGeocoder): ReverseGeocoder {
  return {
    async reverseGeocode(point) {
      const place = await nearest.reverseGeocode(point)
      return { ...place, address: (await fullAddressOf(place.city)) ?? place.address }
    },
  }
}

export function installWebStandIns(): void {
  const nearest = createNearestCityGeocoder(() => import('@/components/tepra-citySelect/cityTable').then((table) => table.cities))
  setReverseGeocoder(createWebGeocoder(nearest))
  // The payment sandbox confirms with the app's own API server only; the payment and
  // sign-in code itself arrives with the pages that pay or sign in.
  setWebSandbox({ apiBase: config.baseUrl, authorizeWeixin: authorizeInSandbox })
}

/** The WeChat sign-in sandbox authorises the account of the logged-in user. */
async function authorizeInSandbox() {
  const answer = await postApiData('/sandboxWeixin/authorize')
  if (!isSuccess(answer)) throw new Error(answer.resultMsg || '微信授权失败')
  return answer.data
}
