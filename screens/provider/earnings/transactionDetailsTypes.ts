// What the transaction page and its cards take: types only, so a card can name them without
// importing the page.
import type { PayoutTransaction } from '../../../services/provider/payouts';

export interface TransactionDetailsScreenProps {
  transaction?: Partial<PayoutTransaction>;
  isDownloadingReceipt?: boolean;
  onBack?: () => void;
  onContactSupport?: (transaction: PayoutTransaction) => void;
  /** The related-record row shows only when this is given (and the type has a record). */
  onOpenRelatedRecord?: (transaction: PayoutTransaction) => void;
  onDownloadReceipt?: (transaction: PayoutTransaction) => void;
}
