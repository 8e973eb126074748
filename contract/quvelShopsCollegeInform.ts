import * as v from 'valibot'
import { operation } from './operation'
import { pageFields } from './fields'
import { collegePage } from './records/forum'

export const quvelShopsCollegeInform = {
  /** A page of business-college articles; `page_total` counts the list rows. */
  shopsCollegeInform: operation({
    path: '/quvelShopsCollegeInform/shopsCollegeInform',
    caller: 'none',
    fields: v.object(pageFields),
    answer: collegePage,
    kind: 'paged',
  }),
}
