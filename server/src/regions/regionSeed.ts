// Cities where the demo shops lie, and their districts. One line per region:
// national code, name, parent code ("-" for a city). Codes are the country's
// administrative division codes.
export interface SeedRegion {
  code: string
  name: string
  /** The city a district belongs to; null for a city. */
  parent: string | null
}

const LINES = `
430100 长沙市 -
430102 芙蓉区 430100
430103 天心区 430100
430104 岳麓区 430100
430105 开福区 430100
430111 雨花区 430100
430112 望城区 430100
430121 长沙县 430100
441800 清远市 -
441802 清城区 441800
441803 清新区 441800
110100 北京市 -
110101 东城区 110100
110105 朝阳区 110100
110108 海淀区 110100
310100 上海市 -
310101 黄浦区 310100
310104 徐汇区 310100
310115 浦东新区 310100
440100 广州市 -
440104 越秀区 440100
440106 天河区 440100
440300 深圳市 -
440304 福田区 440300
440305 南山区 440300
510100 成都市 -
510104 锦江区 510100
510107 武侯区 510100
330100 杭州市 -
330102 上城区 330100
330106 西湖区 330100
`

export const SEED_REGIONS: readonly SeedRegion[] = LINES.trim()
  .split('\n')
  .map((line) => {
    const [code, name, parent] = line.trim().split(/\s+/)
    return { code, name, parent: parent === '-' ? null : parent }
  })
