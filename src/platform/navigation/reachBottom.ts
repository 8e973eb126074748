// Decides when a scrolled page has reached its bottom zone. It reports once per
// arrival, so a list asks for one next page, not one per scroll event; it reports
// again after the user left the zone and came back, or after the content grew.

export interface ScrollMetrics {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

export interface ReachBottomWatch {
  /** true when this scroll position is a new arrival at the bottom zone. */
  check(metrics: ScrollMetrics): boolean
}

export function createReachBottomWatch(distance: number): ReachBottomWatch {
  let inZone = false
  let heightAtLastReport = -1
  return {
    check({ scrollTop, scrollHeight, clientHeight }) {
      const nowInZone = scrollHeight - clientHeight - scrollTop <= distance
      const arrived = nowInZone && (!inZone || scrollHeight > heightAtLastReport)
      inZone = nowInZone
      if (arrived) heightAtLastReport = scrollHeight
      return arrived
    },
  }
}
