// Small dashboard records for the coordinator screen tests; each test names what it changes.
import type {
  CoordinatorEvent,
  CoordinatorFinancial,
  CoordinatorInvitation,
  CoordinatorTask,
} from '../../../services/coordinator';

export const FINANCIAL: CoordinatorFinancial = {
  paymentConfirmed: false,
  paymentStatus: 'Awaiting client downpayment',
  balanceStatus: 'Acceptance unlocks once the client pays the coordinator downpayment.',
  canAccept: true,
  coordinationFee: 15000,
  downpaymentAmount: 0,
  initialCoordinatorShare: 0,
  platformFeePaid: 0,
  remainingCoordinatorBalance: 15000,
};

/** An undated planning event with nothing booked yet. */
export function event(extra: Partial<CoordinatorEvent> = {}): CoordinatorEvent {
  return {
    id: 'e1',
    name: 'Santos Wedding',
    status: 'planning',
    clientName: 'Bea',
    coordinationFee: 15000,
    currency: 'PHP',
    bookingCount: 0,
    confirmedBookingCount: 0,
    taskCount: 0,
    completedTaskCount: 0,
    services: [],
    budgetAllocations: [],
    instructions: [],
    financial: FINANCIAL,
    ...extra,
  };
}

export function invitation(extra: Partial<CoordinatorInvitation> = {}): CoordinatorInvitation {
  return {
    eventId: 'e2',
    eventName: 'Reyes Debut',
    clientName: 'Ana',
    coordinationFee: 15000,
    currency: 'PHP',
    budgetAllocations: [],
    selectedServices: [],
    financial: FINANCIAL,
    ...extra,
  };
}

export function task(id: string, extra: Partial<CoordinatorTask> = {}): CoordinatorTask {
  return {
    id,
    eventId: 'e1',
    eventName: 'Santos Wedding',
    title: `Task ${id}`,
    status: 'pending',
    assignedToName: 'Ramon',
    ...extra,
  };
}
