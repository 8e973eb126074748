import { collegeArticleOrigin } from './baseUrl'

/** The web page of a business-college article; '' for an article without an identifier. */
export function articleAddress(id: unknown): string {
  const key = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : ''
  return key ? `${collegeArticleOrigin}/quvel/quvelShopsCollegeInform/information?id=${encodeURIComponent(key)}` : ''
}
