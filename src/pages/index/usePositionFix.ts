// The location page's "去开启": check the phone's location switch (Android),
// take a fix, read the city out of its address, store both and start afresh
// on the home tab.
import { ref } from 'vue'
import { toast } from '@/common/toast'
import { storePosition } from '@/common/storedPosition'
import { showModal } from '@/platform/feedback'
import { getLocation, LocationError, reverseGeocode, type LocationFix } from '@/platform/geolocation'
import { gpsProviderEnabled, openLocationSourceSettings } from '@/platform/locationSettings'
import { reLaunch } from '@/platform/navigation'
import { getSystemInfo } from '@/platform/system'
import { cityOfAddress } from '@/util/administrativeUnits'

export const LOCATION_OFF_TEXT = '定位服务没有开启'
export const NO_CITY_TEXT = '未能识别当前位置所在的城市'
const RELAUNCH_AFTER_MS = 500

/** On Android with GPS off: say so, and open the settings when it is still off afterwards. */
function checkGpsSwitch(): void {
  if (getSystemInfo().platform !== 'android' || gpsProviderEnabled() !== false) return
  void showModal({ title: '提示', content: '请打开定位服务功能', showCancel: false }).then(() => {
    if (gpsProviderEnabled()) toast('GPS功能已开启')
    else openLocationSourceSettings()
  })
}

function failureText(error: unknown): string {
  if (error instanceof LocationError && error.code !== 'denied' && error.code !== 'unsupported') return error.message
  return LOCATION_OFF_TEXT
}

export function usePositionFix() {
  const locating = ref(false)

  async function locate(): Promise<void> {
    let fix: LocationFix
    try {
      fix = await getLocation({ type: 'gcj02' })
    } catch (error) {
      toast(failureText(error))
      return
    }
    let address: string
    try {
      address = (await reverseGeocode(fix)).address
    } catch {
      // A failed lookup changes nothing; the user can tap again or skip.
      return
    }
    const city = cityOfAddress(address)
    if (!city) {
      toast(NO_CITY_TEXT)
      return
    }
    storePosition(fix, city)
    setTimeout(() => void reLaunch('/pages/tabBar/index'), RELAUNCH_AFTER_MS)
  }

  /** "去开启": the switch check and the fix run side by side; taps while a fix is under way are ignored. */
  async function start(): Promise<void> {
    if (locating.value) return
    locating.value = true
    checkGpsSwitch()
    try {
      await locate()
    } finally {
      locating.value = false
    }
  }

  return { locating, start }
}
