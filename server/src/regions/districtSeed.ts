// The districts of the cities where the demo shops lie. One line per district:
// its national code, its name, and the code of its city in the region table.
export interface SeedDistrict {
  code: string
  name: string
  cityCode: string
}

const LINES = `
430102 芙蓉区 430100
430103 天心区 430100
430104 岳麓区 430100
430105 开福区 430100
430111 雨花区 430100
430112 望城区 430100
430121 长沙县 430100
441802 清城区 441800
441803 清新区 441800
110101 东城区 110000
110105 朝阳区 110000
110108 海淀区 110000
310101 黄浦区 310000
310104 徐汇区 310000
310115 浦东新区 310000
440104 越秀区 440100
440106 天河区 440100
440304 福田区 440300
440305 南山区 440300
510104 锦江区 510100
510107 武侯区 510100
330102 上城区 330100
330106 西湖区 330100
`

export const SEED_DISTRICTS: readonly SeedDistrict[] = LINES.trim()
  .split('\n')
  .map((line) => {
    const [code, name, cityCode] = line.trim().split(/\s+/)
    return { code, name, cityCode }
  })
