/*
 * Checks how a stored nickname becomes the inviter's name, and how that name, the login name and a
 * time become a link. The clock and the base address are passed in as arguments, so the expected
 * links are exact.
 */
import { describe, expect, it } from 'vitest'
import { invitationLink, inviterNickName } from './inviteLink'

const BASE = 'https://app.test/vipShare/#/Member'

describe('the invitation link', () => {
  it.each([
    ['a stored "null"', 'null', '神秘的用户'],
    ['a stored null', null, '神秘的用户'],
    ['a missing key', undefined, ''],
    ['a nickname', '小李', '小李'],
  ])('names the inviter for %s', (_case, stored, name) => {
    expect(inviterNickName(stored)).toBe(name)
  })

  it('encodes both names, so neither can add a field, and rounds the time down to the second', () => {
    // The time 1_700_000_000_999 floors to 1_700_000_000 seconds, and times 1000 gives
    // 1700000000000.
    const link = invitationLink('A&b=1 #x', '138&admin=1', 1_700_000_000_999, BASE)
    expect(link).toBe(`${BASE}?nickName=A%26b%3D1%20%23x&memberPhone=138%26admin%3D1&timestamp=1700000000000`)
    const query = new URLSearchParams(link.split('?')[1])
    expect([...query.keys()]).toEqual(['nickName', 'memberPhone', 'timestamp'])
    expect(query.get('nickName')).toBe('A&b=1 #x')
  })

  it('gives two shares in one second the same timestamp', () => {
    // 5_000 and 5_999 both floor to 5 seconds, so both links carry 5000.
    expect(invitationLink('神秘的用户', '13800000001', 5_000, BASE)).toBe(invitationLink('神秘的用户', '13800000001', 5_999, BASE))
    expect(invitationLink('神秘的用户', '13800000001', 5_000, BASE)).toContain('nickName=%E7%A5%9E%E7%A7%98%E7%9A%84%E7%94%A8%E6%88%B7')
  })
})
