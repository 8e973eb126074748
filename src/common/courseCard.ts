/** One course as the lists and the course card show it: every field already text or a known kind. */
export interface CourseCard {
  id: string
  shopType: number | null
  shopUrl: string
  cover: string
  name: string
  duration: string
  learners: string
  price: string
  originalPrice: string
}
