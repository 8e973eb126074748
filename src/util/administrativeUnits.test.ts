/*
 * Checks how address text is cut into units and which unit counts as the city, with municipalities
 * and texts without a unit word as the edge cases.
 */
import { describe, expect, it } from 'vitest'
import { cityOfAddress, splitAdministrativeUnits } from './administrativeUnits'

describe('administrative units of an address', () => {
  it.each([
    ['湖南省长沙市岳麓区麓山街道', ['湖南省', '长沙市', '岳麓区', '麓山街道']],
    ['内蒙古自治区呼和浩特市新城区', ['内蒙古自治区', '呼和浩特市', '新城区']],
    ['吉林省延边朝鲜族自治州延吉市', ['吉林省', '延边朝鲜族自治州', '延吉市']],
    ['广东省清远市清城区人民一路18号', ['广东省', '清远市', '清城区']],
    ['北京市东城区东华门街道', ['北京市', '东城区', '东华门街道']],
    ['长沙', []],
    ['', []],
  ])('%s → %j', (address, units) => {
    expect(splitAdministrativeUnits(address)).toEqual(units)
  })

  it.each([
    ['湖南省长沙市岳麓区麓山街道', '长沙市'],
    ['新疆维吾尔自治区乌鲁木齐市天山区', '乌鲁木齐市'],
    ['北京市东城区东华门街道', '北京市'],
    ['重庆市万州区', '重庆市'],
    ['上海市', '上海市'],
    ['湖南省', null],
    ['长沙', null],
  ])('the city of %s is %s', (address, city) => {
    // 湖南省 and 上海市 each yield a single unit, but only the municipality counts as a city.
    expect(cityOfAddress(address)).toBe(city)
  })
})
