// Named places around the app's fallback position in Changsha, and a few in the other
// demo cities: what the stand-in's place search and geocoding know. One line per place:
//   name | province | city | district | street | street number | metres north,east of the city centre
import { CITY_CENTRES } from '../shops/seed/shopCatalog'

const METRES_PER_DEGREE = 111_320

const LINES = `
井湾子商业广场 | 湖南省 | 长沙市 | 雨花区 | 劳动东路 | 139号 | 120,60 | 430100
雨花亭社区服务中心 | 湖南省 | 长沙市 | 雨花区 | 韶山中路 | 408号 | -350,640 | 430100
井湾子地铁站 | 湖南省 | 长沙市 | 雨花区 | 劳动东路 | 与韶山路交叉口 | 40,-150 | 430100
红星美凯龙(雨花店) | 湖南省 | 长沙市 | 雨花区 | 劳动东路 | 210号 | 260,900 | 430100
长沙市第一中学 | 湖南省 | 长沙市 | 雨花区 | 井湾路 | 12号 | 480,300 | 430100
圭塘河生态公园 | 湖南省 | 长沙市 | 雨花区 | 万家丽中路 | 二段 | -900,2100 | 430100
德思勤城市广场 | 湖南省 | 长沙市 | 雨花区 | 湘府中路 | 18号 | -2100,1900 | 430100
书院路步行街 | 湖南省 | 长沙市 | 天心区 | 书院路 | 266号 | 900,-1800 | 430100
天心阁 | 湖南省 | 长沙市 | 天心区 | 天心路 | 3号 | 2600,-1500 | 430100
芙蓉南路创意园 | 湖南省 | 长沙市 | 天心区 | 芙蓉南路二段 | 52号 | 1200,-700 | 430100
五一广场 | 湖南省 | 长沙市 | 芙蓉区 | 五一大道 | 389号 | 4300,-1200 | 430100
解放西路酒吧街 | 湖南省 | 长沙市 | 芙蓉区 | 解放西路 | 120号 | 3500,800 | 430100
梅溪湖国际文化艺术中心 | 湖南省 | 长沙市 | 岳麓区 | 梅溪湖路 | 88号 | 5200,-9800 | 430100
橘子洲头 | 湖南省 | 长沙市 | 岳麓区 | 橘子洲 | 1号 | 3900,-3400 | 430100
王府井百货 | 北京市 | 北京市 | 东城区 | 王府井大街 | 255号 | 600,400 | 110000
南京路步行街 | 上海市 | 上海市 | 黄浦区 | 南京东路 | 300号 | 400,-300 | 310000
`

export interface SeedPlace {
  name: string
  province: string
  city: string
  district: string
  street: string
  streetNumber: string
  latitude: number
  longitude: number
}

export function seedPlaces(): SeedPlace[] {
  return LINES.trim()
    .split('\n')
    .map((line) => {
      const [name, province, city, district, street, streetNumber, offset, cityCode] = line.split('|').map((part) => part.trim())
      const [north, east] = offset.split(',').map(Number)
      const centre = CITY_CENTRES[cityCode]
      const latitude = centre.latitude + north / METRES_PER_DEGREE
      const longitude = centre.longitude + east / (METRES_PER_DEGREE * Math.cos((centre.latitude * Math.PI) / 180))
      return { name, province, city, district, street, streetNumber, latitude: Number(latitude.toFixed(6)), longitude: Number(longitude.toFixed(6)) }
    })
}
