/*
 * Checks the picker's city table together with the pure functions that group, search and remember
 * its rows. The table tests guard the properties those functions lean on, such as lowercase
 * spellings and unique names. The later tests then run the functions mostly on the real table, so
 * editing a row can change expected counts, orders and search results here.
 */
import { describe, expect, it } from 'vitest'
import { addRecentCity, groupCities, recentFromStorage, searchCities } from './cityList'
import { cities, hotCity } from './cityTable'

const names = (rows: readonly { cityName: string }[]) => rows.map((row) => row.cityName)
/**
 * The non-null assertion only quiets the type checker; a name absent from the table gives
 * undefined, and the test using it then fails.
 */
const byName = (name: string) => cities.find((row) => row.cityName === name)!

describe('city table', () => {
  it('holds 210 well-formed rows with unique names', () => {
    expect(cities).toHaveLength(210)
    // Names act as the identity of a city: the recent list drops repeats by cityName alone, so two
    // rows sharing a name would push each other out.
    expect(new Set(names(cities)).size).toBe(210)
    for (const row of cities) {
      expect(row.pinyin, row.cityName).toMatch(/^[a-z]+$/)
      expect(row.py, row.cityName).toMatch(/^[a-z]+$/)
      // Groups are built from the initials, while users may search by pinyin. Equal first letters
      // keep a city under the letter its full spelling suggests.
      expect(row.pinyin[0], row.cityName).toBe(row.py[0])
      expect(row.code, row.cityName).toMatch(/^[A-Z]{3}$/)
      // Inside China's bounding box.
      expect(row.lat, row.cityName).toBeGreaterThan(18)
      expect(row.lat, row.cityName).toBeLessThan(54)
      expect(row.lng, row.cityName).toBeGreaterThan(73)
      expect(row.lng, row.cityName).toBeLessThan(136)
    }
  })

  it.each([
    ['阿尔山', 'aershan', 'aes', 'YIE'],
    ['哈尔滨', 'haerbin', 'heb', 'HRB'],
    ['上海浦东', 'shanghaipudong', 'shpd', 'PVG'],
    ['信阳市', 'xinyang', 'xy', 'XAI'],
    ['吕梁', 'lvliang', 'll', 'LLV'],
    ['重庆', 'chongqing', 'cq', 'CKG'],
  ])('spells %s as %s / %s / %s', (cityName, pinyin, py, code) => {
    expect(byName(cityName)).toMatchObject({ pinyin, py, code })
  })

  it('offers thirteen hot cities, all spelled like the list rows', () => {
    expect(names(hotCity)).toEqual(['清远', '北京', '上海', '天津', '青岛', '南京', '杭州', '厦门', '成都', '深圳', '广州', '沈阳', '武汉'])
    for (const row of hotCity) expect(row.pinyin).toMatch(/^[a-z]+$/)
  })
})

describe('letter groups', () => {
  const groups = groupCities(cities)

  it('has 22 letters, none of I, O, U or V, with the table order kept inside each', () => {
    expect(groups.map((group) => group.letter).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    // The sizes add up to 210, so no row is lost in grouping. A city whose initials began with I,
    // O, U or V would belong to no group and break this sum.
    expect(groups.map((group) => group.rows.length)).toEqual([7, 7, 11, 12, 3, 3, 8, 16, 14, 8, 18, 6, 7, 2, 10, 2, 14, 10, 12, 11, 16, 13])
    // 大庆 comes last, after 东莞, which a sort by pinyin would not give; it shows that the table
    // order is kept as it stands.
    expect(names(groups.find((group) => group.letter === 'D')!.rows)).toEqual(['大理', '大连', '大同', '达州', '丹东', '丹阳', '稻城', '德令哈', '东营', '敦煌', '东莞', '大庆'])
    expect(names(groups.find((group) => group.letter === 'Q')!.rows)).toEqual(['祁连县', '齐齐哈尔', '黔江', '秦皇岛', '青岛', '庆阳', '琼海', '衢州', '泉州', '清远'])
  })
})

describe('search', () => {
  // "bj" matches two cities by initials, 北京 and 毕节. "pek" finds nothing because codes are stored
  // in capitals and the comparison is case-sensitive. The punctuation cases would match everything
  // or throw if the text were used as a regular expression.
  it.each([
    { text: 'bei', expected: ['北海', '北京'] },
    { text: '北', expected: ['北海', '北京'] },
    { text: 'bj', expected: ['北京', '毕节'] },
    { text: 'PEK', expected: ['北京'] },
    { text: ' PEK ', expected: ['北京'] },
    { text: 'pek', expected: [] },
    { text: 'shpd', expected: ['上海浦东'] },
    { text: '(', expected: [] },
    { text: '*', expected: [] },
    { text: '.', expected: [] },
  ])('"$text" finds $expected', ({ text, expected }) => {
    expect(names(searchCities(cities, text))).toEqual(expected)
  })

  it('finds every row with a field beginning with q, 庆阳 among them, and returns the full row', () => {
    const found = searchCities(cities, 'q')
    expect(found.every((row) => [row.cityName, row.pinyin, row.py, row.code].some((field) => field.startsWith('q')))).toBe(true)
    // The expected count leaves out code because codes are capitals, so a lowercase q can match
    // only through pinyin or initials.
    expect(found.length).toBe(cities.filter((row) => row.pinyin.startsWith('q') || row.py.startsWith('q')).length)
    expect(found).toContainEqual({ cityName: '庆阳', pinyin: 'qingyang', py: 'qy', code: 'IQN', lat: 35.70978, lng: 107.64292 })
  })

  it('lists all cities in table order for a text of blanks', () => {
    // Trimming leaves an empty needle, and every string starts with the empty string, so the
    // filter keeps all rows.
    expect(searchCities(cities, '   ')).toEqual(cities)
  })

  it('matches any comma-separated piece of a field', () => {
    const rows = [{ cityName: '襄樊,襄阳', pinyin: 'xiangfan,xiangyang', py: 'xf,xy', code: 'XFN', lat: 32, lng: 112 }]
    expect(searchCities(rows, 'xiangy')).toHaveLength(1)
    expect(searchCities(rows, '襄阳')).toHaveLength(1)
    // "angyang" occurs inside "xiangyang" but does not begin it, so a match in the middle of a
    // piece does not count.
    expect(searchCities(rows, 'angyang')).toHaveLength(0)
  })
})

describe('recent cities', () => {
  it('puts the chosen city first and keeps each city once', () => {
    let recent = addRecentCity([], byName('北京'))
    recent = addRecentCity(recent, byName('上海'))
    // The list goes from [北京] to [上海, 北京] and then to [北京, 上海]: choosing a city again moves it to
    // the front instead of adding a second entry.
    recent = addRecentCity(recent, byName('北京'))
    expect(names(recent)).toEqual(['北京', '上海'])
  })

  // Entries are judged by a non-empty string cityName alone. 长沙 survives with only a name and a
  // pinyin, while null, numbers, texts and nameless objects are skipped one by one without
  // discarding the rest of the list.
  it.each([
    { name: 'nothing stored', stored: undefined, expected: [] },
    { name: 'a text', stored: '北京', expected: [] },
    { name: 'junk entries', stored: [null, 3, 'x', {}, { cityName: '' }, { cityName: '长沙', pinyin: 'changsha' }], expected: ['长沙'] },
    { name: 'repeats', stored: [{ cityName: '北京' }, { cityName: '北京' }, { cityName: '上海' }], expected: ['北京', '上海'] },
  ])('reads $name from storage safely', ({ stored, expected }) => {
    expect(names(recentFromStorage(stored))).toEqual(expected)
  })
})
