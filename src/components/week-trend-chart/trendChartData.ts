/** What the trend chart draws: a label per point and one named series of values. */
export interface TrendChartData {
  categories: string[]
  series: { name: string; data: number[] }
}
