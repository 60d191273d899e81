// The transaction history's pages load together: they share their parts and the controller.
export { BilHistoryTransactionPage } from './bil_history_transaction_page';
export { BilDetailTransaction, InvoiceTransactionPage } from './bil_detail_transaction';
export { BilHistoryTransactionController } from '../controllers/bil_history_transaction_controller';
