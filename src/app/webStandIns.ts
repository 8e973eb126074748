// Services a browser lacks, replaced by stand-ins of the app's own at start.
import { createNearestCityGeocoder, setReverseGeocoder } from '@/platform/geolocation'
import { setSandboxServer } from '@/platform/payment'
import { config } from '@/common/interface'

export function installWebStandIns(): void {
  // No map service on the web: name the nearest city of the city picker's table,
  // fetched as its own chunk on first use.
  setReverseGeocoder(createNearestCityGeocoder(() => import('@/components/tepra-citySelect/cityTable').then((table) => table.cities)))
  // The payment sandbox confirms with the app's own API server only.
  setSandboxServer(config.baseUrl)
}
