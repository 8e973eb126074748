/** A phone as others may see it, "138****0001"; `otherwise` for anything that is no 11-digit number. */
export function maskPhone(phone: string, otherwise: string = phone): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : otherwise
}
