// The provider dashboard's records, built by the shell from the provider's booking requests.

export interface MerchantHomeStats {
  newRequests: number;
  activeEvents: number;
  pendingAction: number;
}

export interface MerchantScheduleItem {
  id: string;
  title: string;
  time: string;
  location: string;
  urgent?: boolean;
}

export type MerchantQuickActionId = 'newQuote' | 'calendar' | 'clients' | 'invoices';
