// Certification step 3: legal person, contacts and the shop's place, then the submission.
// The place comes from the map page (the stored `mapInfo`) or from a region and a typed
// address that the map service geocodes. The newest geocoding and region answers win,
// and a submission waits for the ones still on their way.
import { reactive } from 'vue'
import { rawPost } from '@/common/interface'
import { toast } from '@/common/toast'
import { geocodeAddress, placesAround } from '@/common/placeService'
import { getLocation, type GeoPoint } from '@/platform/geolocation'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { readKey, type MapInfo } from '@/store/keys'
import { loginPhoneTest } from '@/util/validators'
import { passesSpecialCharRule } from '@/util/specialChar'
import { faulted, fetchRejectionReasons, fetchStoredApplication, saveAndContinue, useSaveGuard, type CertificationMode } from './certification'
import type { ChosenRegion } from '@/components/settled/RegionPicker.vue'

/**
 * 'none' is the state before any choice. The checks treat it like 'map', except that a missing
 * place is then reported after the agreement instead of before it.
 */
export type AddressWay = 'none' | 'manual' | 'map'

export const GEOCODE_FAILED_TEXT = '地址输入错误!请重新输入'
export const NO_REGION_TEXT = '所在地区不能为空，请重新选择位置'
const RESULT_PAGE = '/pages/user/Settled/ToExamine'

/** The city geocoding needs: a municipality's "市辖区" stands for its province. */
export function geocodingCity(region: { province: string; city: string }): string {
  // For example, 北京市 with 市辖区 gives 北京市, while 湖南省 with 长沙市 gives 长沙市.
  return region.city === '市辖区' ? region.province : region.city
}

/** A stored place that holds a position; anything else (none, a broken record) is null. */
export function storedPlace(value: unknown): MapInfo | null {
  if (typeof value !== 'object' || value === null) return null
  const place = value as Partial<MapInfo>
  // Numeric text is accepted, so '28.1' becomes 28.1; text that is no number becomes NaN and is
  // refused by the finite check below.
  const latitude = Number(place.latitude)
  const longitude = Number(place.longitude)
  if (place.latitude === undefined || place.longitude === undefined || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { titleName: String(place.titleName ?? ''), subheadingName: String(place.subheadingName ?? ''), latitude, longitude }
}

/**
 * The part of the composable's state that the checks read, so confirm() can pass a spread copy of
 * that state. A null coordinate means the address has not been placed.
 */
export interface StepThreeForm {
  legalPerson: string
  contractPhone: string
  superiorPromoterPhone: string
  way: AddressWay
  addressName: string
  choose: boolean
  regionConfirmed: boolean
  voluntarilyAddress: string
  latitude: number | null
  longitude: number | null
  province: string
  city: string
  district: string
}

/** The first failing check's message, in the page's order; '' when all pass. */
export function stepThreeProblem(form: StepThreeForm): string {
  if (!form.legalPerson.trim()) return '请填写法人姓名'
  if (!passesSpecialCharRule(form.legalPerson)) return '法人姓名不能有特殊字符'
  if (!loginPhoneTest(form.contractPhone)) return '请输入正确的联系人电话'
  // The promoter's phone is optional: an empty one passes, a filled one must be valid.
  if (form.superiorPromoterPhone && !loginPhoneTest(form.superiorPromoterPhone)) return '请输入正确的推广员电话'
  if (form.way === 'map' && !form.addressName) return '请选择所在位置'
  if (!form.choose) return '请先接收入驻协议'
  // The typed way returns before the region-name check at the end, since confirm() fills those
  // names from the confirmed region.
  if (form.way === 'manual') {
    if (!form.regionConfirmed) return '地区不能为空!'
    if (!form.voluntarilyAddress.trim()) return '详细地址不能为空!'
    // Compared with null and not by truthiness, so a coordinate of 0 still counts as placed.
    if (form.latitude === null || form.longitude === null) return '经纬度不能为空，请重新输入地址！'
    return ''
  }
  if (!form.addressName) return '请选择所在位置'
  if (form.latitude === null || form.longitude === null) return '经纬度不能为空，请重新输入地址！'
  if (!form.province || !form.city || !form.district) return NO_REGION_TEXT
  return ''
}

/**
 * Each call builds its own state, counters and pending promises. Call load() before show(),
 * because show(), openMap() and confirm() act on the mode that load() stores. Positions come from
 * the phone, the stored map place, the saved record or geocoding, and confirm() checks and posts
 * whatever the state holds once the pending requests are done.
 */
export function useStepThree() {
  const state = reactive({
    mode: 'new' as CertificationMode,
    legalPerson: '',
    contractPhone: '',
    superiorPromoterPhone: '',
    way: 'none' as AddressWay,
    addressName: '',
    region: { province: '', city: '', area: '请选择地区' } as ChosenRegion,
    regionConfirmed: false,
    addressCity: '',
    voluntarilyAddress: '',
    latitude: null as number | null,
    longitude: null as number | null,
    province: '',
    city: '',
    district: '',
    choose: true,
    failsTel: false,
    failTel: false,
    failAddress: false,
    saving: false,
  })
  const guard = useSaveGuard()
  // The newest request of each kind wins; the submission waits for the ones in flight.
  let geocodeRun = 0
  // Counted apart from geocoding: a lookup started for a picked place must not make a running
  // geocoding request look outdated.
  let regionRun = 0
  // Both start out resolved, so a submission with nothing requested does not wait. The requests
  // stored here catch their own errors, so waiting on them does not reject.
  let pendingGeocode: Promise<void> = Promise.resolve()
  let pendingRegion: Promise<void> = Promise.resolve()

  // Writes both coordinates together, so they are either both set or both null.
  function setPosition(point: GeoPoint | null): void {
    state.latitude = point?.latitude ?? null
    state.longitude = point?.longitude ?? null
  }

  /** The region names of the place at the point; a failed search keeps the ones held. */
  function lookUpRegion(point: GeoPoint): Promise<void> {
    // The number is taken before the request starts. If a second lookup begins meanwhile, the
    // counter reads 2, the first still holds 1, and its answer is dropped.
    const run = ++regionRun
    pendingRegion = (async () => {
      try {
        const { places, here } = await placesAround(point)
        if (run !== regionRun) return
        const first = places[0]
        // The nearest match is the first place: pname 湖南省, cityname 长沙市 and adname 雨花区 become
        // province, city and district. With no places the names in `here` are used, and with
        // neither the result is null and nothing is overwritten.
        const names = first ? { province: first.pname, city: first.cityname, district: first.adname } : here ? { province: here.province, city: here.city, district: here.district } : null
        if (names) Object.assign(state, names)
      } catch (error) {
        console.log('地区查询失败', error)
      }
    })()
    return pendingRegion
  }

  /** The phone's position stands in until a place is chosen; a typed address is placed by geocoding alone. */
  async function locate(): Promise<void> {
    if (state.way === 'manual') return
    try {
      const fix = await getLocation({ type: 'gcj02' })
      // Tested again after the wait, because the user may have switched to typing or picked a
      // place meanwhile. The cast is needed since TypeScript still considers 'manual' ruled out by
      // the early return and would reject the comparison.
      if ((state.way as AddressWay) !== 'manual' && (state.latitude === null || state.longitude === null)) setPosition(fix)
    } catch (error) {
      console.log('定位失败', error)
    }
  }

  function readChosenPlace(): void {
    const place = storedPlace(readKey('mapInfo'))
    if (!place) return
    state.way = 'map'
    setPosition(place)
    // Area text first, then the title, as in 湖南省长沙市雨花区劳动东路139号_井湾子商业广场. This joined text is what
    // gets posted as the address.
    state.addressName = `${place.subheadingName}_${place.titleName}`
    void lookUpRegion(place)
  }

  async function loadReasons(): Promise<void> {
    const reasons = await fetchRejectionReasons()
    // The two flags differ by one letter: failsTel follows the promoter reason, failTel the legal
    // person one.
    state.failsTel = faulted(reasons, 'upPromoter')
    state.failTel = faulted(reasons, 'legalPerson')
    state.failAddress = faulted(reasons, 'shopAddr')
  }

  async function loadRecord(): Promise<void> {
    const record = await fetchStoredApplication()
    // Without a stored record the form keeps what it already holds.
    if (!record) return
    Object.assign(state, {
      legalPerson: record.legalPerson,
      contractPhone: record.contractPhone,
      superiorPromoterPhone: record.superiorPromoterPhone ?? '',
      province: record.province,
      city: record.city,
      district: record.district.regionName,
      addressName: record.address,
    })
    // A place picked meanwhile on the map page stands; else the stored one.
    if (!storedPlace(readKey('mapInfo'))) setPosition(record.latitude !== null && record.longitude !== null ? { latitude: record.latitude, longitude: record.longitude } : null)
    // The record carries a finished address and region names, so it goes through the checks for a
    // picked place and needs no geocoding.
    state.way = 'map'
  }

  function load(mode: CertificationMode): void {
    state.mode = mode
    // A correction loads both the reasons and the record, any other mode but 'new' just the
    // record. Neither is awaited, so the form can be shown before they arrive.
    if (mode === 'correction') void loadReasons()
    if (mode !== 'new') void loadRecord()
  }

  function show(): void {
    if (state.mode !== 'approved') void locate()
    // locate() has started but is still waiting for its fix at this point. The stored place
    // therefore sets the position first, and the late fix finds the coordinates taken.
    readChosenPlace()
  }

  function chooseWay(way: 'manual' | 'map'): void {
    // Choosing the current way again must not wipe the typed address and its position.
    if (way === state.way) return
    if (way === 'manual') {
      state.way = 'manual'
      state.voluntarilyAddress = ''
      state.region = { province: '', city: '', area: '请选择地区' }
      state.regionConfirmed = false
      state.addressCity = ''
      // The typed address is placed anew; whatever was placed before does not carry over.
      geocodeRun++
      setPosition(null)
      return
    }
    state.way = 'map'
  }

  function geocode(): Promise<void> {
    // The city is set by confirmRegion() and cleared on switching to 'manual', so a region has to
    // be confirmed before an address can be placed.
    if (!state.addressCity) {
      toast('请先选择地区!')
      return Promise.resolve()
    }
    const address = state.voluntarilyAddress.trim()
    if (!address) {
      toast('请输入详细地址!')
      return Promise.resolve()
    }
    // Counted after both checks, so a refused call leaves a request already on its way as the
    // newest one.
    const run = ++geocodeRun
    pendingGeocode = (async () => {
      try {
        const point = await geocodeAddress(address, state.addressCity)
        if (run !== geocodeRun) return
        if (!point) {
          toast(GEOCODE_FAILED_TEXT)
          // Drops the position of an earlier address, which would otherwise be submitted with the
          // new text.
          setPosition(null)
          return
        }
        setPosition(point)
        // Awaited so that pendingGeocode also covers this lookup. confirm() reads pendingRegion
        // when it starts waiting, and a lookup begun later would not be in that promise.
        await lookUpRegion(point)
      } catch (error) {
        console.log('地址解析失败', error)
        // An outdated request fails silently; the message belongs to the address typed last.
        if (run === geocodeRun) toast(GEOCODE_FAILED_TEXT)
      }
    })()
    return pendingGeocode
  }

  function confirmRegion(region: ChosenRegion): void {
    state.region = region
    state.addressCity = geocodingCity(region)
    state.regionConfirmed = true
    // An address typed before the region, or under another region, is placed again with the new
    // city.
    if (state.voluntarilyAddress.trim()) void geocode()
  }

  function openMap(): void {
    if (state.mode === 'approved') return
    void navigateTo('/pages/user/Settled/address')
  }

  async function confirm(): Promise<void> {
    if (state.mode === 'approved') {
      await navigateBack(3)
      return
    }
    await guard.run(async () => {
      state.saving = true
      try {
        // The wait comes before the checks, because these requests write the coordinates and names
        // that the checks read.
        await Promise.all([pendingGeocode, pendingRegion])
        if (state.way === 'manual') {
          // The confirmed region replaces the names found by the place search. The city is the
          // geocoding one, so 北京市 with 市辖区 is posted as city 北京市.
          state.city = state.addressCity
          state.province = state.region.province
          state.district = state.region.area
          state.addressName = state.voluntarilyAddress.trim()
        }
        // A confirmed region with an empty province counts as unconfirmed, which gives the
        // missing-region message.
        const problem = stepThreeProblem({ ...state, province: state.province, regionConfirmed: state.regionConfirmed && !!state.region.province })
        if (problem) {
          toast(problem)
          return false
        }
        return await saveAndContinue(
          () =>
            rawPost(
              '/quvelOfflineShopInfo/saveThree',
              {
                legalPerson: state.legalPerson.trim(),
                contractPhone: state.contractPhone,
                superiorPromoterPhone: state.superiorPromoterPhone,
                latitude: String(state.latitude),
                longitude: String(state.longitude),
                address: state.addressName,
                province: state.province,
                city: state.city,
                district: state.district,
              },
              'customerOrMerchant',
            ),
          state.mode,
          RESULT_PAGE,
          { handOnMode: false },
        )
      } finally {
        // Runs after a refused check, a finished save and a thrown error alike, so the flag does
        // not stay set.
        state.saving = false
      }
    })
  }

  return { state, load, show, chooseWay, geocode, confirmRegion, openMap, confirm }
}
