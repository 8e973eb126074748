/*
 * Checks the pure rules behind the real-name page: which problem of the form is told first, and
 * which state a record or a query leads to.
 */
import { describe, expect, it } from 'vitest'
import { bankCardProblem, stateOfQuery, stateOfRecord, type BankCardForm } from './useRealName'

/**
 * Passes as it stands, so each row below fails only through its own changes.
 */
const filled: BankCardForm = { cardNumber: '6222021234567890123', name: '张三', idNumber: '110101199003074514', phone: '13800000001', code: '123456' }

describe('the bank card form', () => {
  it.each([
    [{ cardNumber: '', name: '' }, '请填写银行卡号'],
    [{ name: '', idNumber: '' }, '请填写持卡人姓名'],
    [{ idNumber: '' }, '请填写身份证号码'],
    [{ phone: '' }, '请填写手机号'],
    [{ code: '' }, '请填写验证码'],
    [{ cardNumber: '62220212345678901', idNumber: 'x' }, '你输入的银行卡号格式错误'],
    [{ cardNumber: '0222021234567890' }, '你输入的银行卡号格式错误'],
    [{ idNumber: '11010119900307451' }, '你输入的身份证号码格式错误'],
    [{ phone: '12800000001' }, '你输入的手机号格式错误'],
    [{ idNumber: '11010119900307451x' }, ''],
    [{}, ''],
  ])('with %j says "%s"', (changes, problem) => expect(bankCardProblem({ ...filled, ...changes })).toBe(problem))
})

describe('the state shown', () => {
  it.each([
    [0, 4],
    [1, 3],
    [2, 3],
    [-1, 2],
  ] as const)('is decided by a record in review state %i', (checkStatus, state) => expect(stateOfRecord({ checkStatus })).toBe(state))

  it('falls back to the query without a record, and to the form for an odd query', () => {
    // null lets the caller keep the state it took from the query.
    expect(stateOfRecord(null)).toBeNull()
    expect(['2', '4', '3', undefined, '9', 'x'].map(stateOfQuery)).toEqual([2, 4, 3, 1, 1, 1])
  })
})
