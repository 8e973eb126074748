/*
 * Compares the exact message from both password checks, where '' means the password may be sent.
 * The first-password rows sit right at the limits: 5 and 17 characters are refused, 6 and 16 pass.
 */
import { describe, expect, it } from 'vitest'
import { LENGTH_TEXT, newPasswordProblem, passwordChangeProblem } from './loginPasswordRules'

describe('a first login password', () => {
  it.each([
    ['', '请填写密码'],
    ['abcde', LENGTH_TEXT],
    ['a'.repeat(17), LENGTH_TEXT],
    ['abcdef', ''],
    ['a'.repeat(16), ''],
  ])('%j says "%s"', (password, problem) => expect(newPasswordProblem(password)).toBe(problem))
})

describe('a login password change', () => {
  // A valid change that the rows override field by field; the last row puts 'oldpass' in all three
  // fields and gets '', since old and new are not compared.
  const good = { oldPassword: 'oldpass', newPassword: 'newpass', confirmation: 'newpass' }
  it.each([
    [{ oldPassword: '', newPassword: '', confirmation: 'x' }, '请填写旧密码'],
    [{ newPassword: '', confirmation: '' }, '请填写新密码'],
    [{ confirmation: '' }, '请填写确定密码'],
    [{ oldPassword: 'abc' }, LENGTH_TEXT],
    [{ newPassword: 'a'.repeat(17), confirmation: 'a'.repeat(17) }, LENGTH_TEXT],
    [{ confirmation: 'newpas2' }, '两次密码不一致'],
    [{ newPassword: 'oldpass', confirmation: 'oldpass' }, ''],
  ])('%j says "%s"', (changes, problem) => expect(passwordChangeProblem({ ...good, ...changes })).toBe(problem))
})
