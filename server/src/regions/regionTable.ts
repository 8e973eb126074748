// The region each city of the app's city picker lies in. `regionTable.txt` beside this
// file holds one line per city: the picker's name, the region's full name and its
// six-digit administrative code. Places that are no region of their own (airports,
// scenic areas, county towns) name the region that holds them. The first two digits
// of a code name the province.
import { readFileSync } from 'node:fs'

const ROWS = readFileSync(new URL('./regionTable.txt', import.meta.url), 'utf8')

const PROVINCES: Record<string, string> = {
  '11': '北京市',
  '12': '天津市',
  '13': '河北省',
  '14': '山西省',
  '15': '内蒙古自治区',
  '21': '辽宁省',
  '22': '吉林省',
  '23': '黑龙江省',
  '31': '上海市',
  '32': '江苏省',
  '33': '浙江省',
  '34': '安徽省',
  '35': '福建省',
  '36': '江西省',
  '37': '山东省',
  '41': '河南省',
  '42': '湖北省',
  '43': '湖南省',
  '44': '广东省',
  '45': '广西壮族自治区',
  '46': '海南省',
  '50': '重庆市',
  '51': '四川省',
  '52': '贵州省',
  '53': '云南省',
  '54': '西藏自治区',
  '61': '陕西省',
  '62': '甘肃省',
  '63': '青海省',
  '64': '宁夏回族自治区',
  '65': '新疆维吾尔自治区',
}

export interface RegionEntry {
  /** The name the city picker uses. */
  name: string
  fullName: string
  code: string
  province: string
}

export const REGION_TABLE: readonly RegionEntry[] = ROWS.trim()
  .split('\n')
  .map((line) => {
    const [name, fullName, code] = line.split(' ')
    const province = PROVINCES[code.slice(0, 2)]
    if (!province) throw new Error(`region code without a province: ${line}`)
    return { name, fullName, code, province }
  })
