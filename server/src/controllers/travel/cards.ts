// Binding a tourist card to the caller's account, and the holder's record.
import { operations } from '../../../../contract'
import { invalid, ok, refused } from '../../api/envelope'
import { implement } from '../../api/operation'
import { chinaDayOf } from '../../tour/chinaDay'
import { IDENTITY_NUMBER_MESSAGES, judgeIdentityNumber } from '../../tour/identityNumber'
import { bindCard, cardOfUser, toCardRecord } from '../../tour/touristCards'

const NAME_MAX = 20
// Chinese names, with the middle dot of minority and foreign names; Latin letters and spaces for names written in them.
const NAME_PATTERN = /^(?:[\p{Script=Han}·•]+|[A-Za-z][A-Za-z .'-]*)$/u

export const NO_CARD_MESSAGE = '您还没有激活旅游卡'

export const bindTouristCard = implement(operations.bindTouristCard, ({ fields, db, user, now }) => {
  const judged = judgeIdentityNumber(fields.idCardNo, chinaDayOf(now()))
  if ('fault' in judged) throw invalid(IDENTITY_NUMBER_MESSAGES[judged.fault])
  const realName = fields.realName
  if (!realName) throw invalid('请输入姓名')
  if ([...realName].length > NAME_MAX || !NAME_PATTERN.test(realName)) throw invalid('请输入身份证上的真实姓名')
  const outcome = bindCard(db, user.id, { realName, sex: fields.sex, identityNumber: judged.number }, now())
  if (outcome === 'accountHasCard') throw refused('您的账号已绑定旅游卡')
  if (outcome === 'numberTaken') throw refused('该身份证号码已绑定其他账号')
  return ok(null)
})

export const getTCUserInfo = implement(operations.getTCUserInfo, ({ db, user, now }) => {
  const card = cardOfUser(db, user.id)
  if (!card) throw refused(NO_CARD_MESSAGE)
  return ok(toCardRecord(card, user.phone, now()))
})
