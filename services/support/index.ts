export type {
  NewSupportTicket,
  SupportCategory,
  SupportContextOption,
  SupportListResult,
  SupportTicket,
  SupportTicketMessage,
} from './types';
export {
  createSupportTicket,
  fetchMySupportContext,
  fetchMySupportTickets,
  fetchSupportMessages,
  sendSupportReply,
} from './tickets';
