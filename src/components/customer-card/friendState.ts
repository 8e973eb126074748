/** "已开通会员" for true or any other value that is not zero. */
export function isMemberFriend(vip: unknown): boolean {
  if (vip === true) return true
  if (vip === false || vip === null || vip === undefined || vip === '') return false
  const text = String(vip).trim().toLowerCase()
  return text !== '0' && text !== 'false'
}
