// The terms a client accepts on the payment screen, written out so the links lead somewhere.

export const PAYMENT_NOTICE =
  'No payment gateway runs in this app: your downpayment is recorded, not charged, and each provider still has to accept its booking request.';

export const CANCELLATION_POLICY: readonly string[] = [
  'The downpayment is 35% of the providers’ service subtotal. It holds each provider’s 30% required downpayment and TANDORELL’s 5% service fee.',
  'Deposits are non-refundable once recorded.',
  'Each provider reviews its own booking request and may accept or decline it. A booking is confirmed only when its provider accepts.',
  'The remaining 70% of each service is paid directly to that provider, on the terms the provider confirms with you.',
];

export const TERMS_OF_SERVICE: readonly string[] = [
  'TANDORELL is a marketplace: the providers, not TANDORELL, deliver the services you book.',
  'Prices shown are the providers’ prices with TANDORELL’s service fee added on top.',
  'Your event details and requests are shared with the providers you book, and with your event coordinator once the coordinator accepts.',
  'By paying you confirm that the event details you entered are correct.',
];
