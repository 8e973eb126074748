import { operations } from '../../../../contract'
import type { CollegeArticleRecord } from '../../../../contract'
import { implement } from '../../api/operation'
import type { PagedAnswer } from '../../api/envelope'
import { featuredArticles, listArticles, type ArticleRow } from '../../college/articles'
import { pictureAddress } from '../../objectStore/publicAddress'

const toRecord = (row: ArticleRow, storeHost: string): CollegeArticleRecord => ({
  id: row.id,
  title: row.title,
  imgUrl: pictureAddress(storeHost, row.img_key),
  itemHot: row.item_hot,
  showNum: row.show_num,
})

/** Every page carries the two featured groups beside its list rows; `page_total` counts the list. */
export const shopsCollegeInform = implement(operations.shopsCollegeInform, ({ fields, db, storeHost }) => {
  const records = (rows: ArticleRow[]) => rows.map((row) => toRecord(row, storeHost))
  const { rows, total } = listArticles(db, fields.pageNo, fields.pageSize)
  const page = { item1: records(featuredArticles(db, 1)), item2: records(featuredArticles(db, 2)), itemList: records(rows) }
  // Not a list of rows but a page of three lists, so it is built here rather than by `paged`.
  const answer: PagedAnswer<typeof page> = { kind: 'paged', data: page, total, extras: {} }
  return answer
})

export const quvelShopsCollegeInform = [shopsCollegeInform]
