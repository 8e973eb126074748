import { pending } from './operation'

export const quvelShopsCollegeInform = {
  shopsCollegeInform: pending('/quvelShopsCollegeInform/shopsCollegeInform', 'none'),
}
