import { pending } from './operation'

export const quvelWallet = {
  transferAccounts: pending('/quvelWallet/transferAccounts', 'customer'),
  transferHistory: pending('/quvelWallet/transferHistory', 'customer'),
  getBalance: pending('/quvelWallet/getBalance', 'user'),
}
