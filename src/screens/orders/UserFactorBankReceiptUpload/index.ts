export { UserFactorBankReceiptUpload } from './UserFactorBankReceiptUpload';
