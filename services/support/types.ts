// The records of customer support: the user's tickets, their messages and the records a new
// ticket may refer to.

export type SupportCategory = 'account' | 'booking' | 'payment' | 'system' | 'technical' | 'other';

export interface SupportTicket {
  id: string;
  ticketNumber: number | string;
  category: string;
  subject: string;
  status: string;
  priority: string;
  createdAt: string;
}

export interface SupportTicketMessage {
  id: string;
  body: string;
  createdAt: string;
  /** Written by the signed-in user; everything else is the support team's. */
  mine: boolean;
}

export interface SupportContextOption {
  id: string;
  eventId: string;
  label: string;
  type: 'event' | 'booking';
}

export interface NewSupportTicket {
  category: SupportCategory;
  /** Absent for a general concern. */
  context?: SupportContextOption;
  subject: string;
  description: string;
}

/** A read that can fail: the list, and a text to show only on failure. */
export interface SupportListResult<T> {
  data: T[];
  message?: string;
}
