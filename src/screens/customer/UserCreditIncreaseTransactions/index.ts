export { UserCreditIncreaseTransactions } from './UserCreditIncreaseTransactions';
