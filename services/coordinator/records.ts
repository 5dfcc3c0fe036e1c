// The records of the event coordinator's workspace and of one event's cash remittance.

export type CoordinatorTaskStatus = 'pending' | 'in_progress' | 'blocked' | 'completed';

/** One client instruction or coordination note. */
export interface CoordinatorInstruction {
  id: string;
  title: string;
  body?: string;
  type: string;
  status: string;
  tags: string[];
  isRequired: boolean;
}

/** One budget line of an assigned or requested event. */
export interface CoordinatorBudgetAllocation {
  label: string;
  allocatedAmount: number;
  actualAmount: number;
  categoryKey?: string;
}

/** Payment and coordinator-balance figures of an event or invitation. */
export interface CoordinatorFinancial {
  paymentConfirmed: boolean;
  paymentStatus: string;
  balanceStatus: string;
  canAccept: boolean;
  coordinationFee: number;
  downpaymentAmount: number;
  initialCoordinatorShare: number;
  platformFeePaid: number;
  remainingCoordinatorBalance: number;
  paidAt?: string;
}

/** One service selected for an assigned event, with its provider. */
export interface CoordinatorEventService {
  id: string;
  serviceName: string;
  categoryName: string;
  providerName: string;
  amount: number;
  status: string;
  booked: boolean;
  /** Absent until the service is booked; opens the coordinator–provider conversation. */
  bookingId?: string;
  serviceId?: string;
  providerId?: string;
  providerUserId?: string;
  providerPhone?: string;
  providerEmail?: string;
  clientNotes?: string;
  cateringOptionName?: string;
  venueOptionName?: string;
  venueBookedHours?: number;
  instructions: CoordinatorInstruction[];
}

/** One service the client has selected for a requested event. */
export interface CoordinatorInvitationService {
  id: string;
  serviceName: string;
  categoryName: string;
  providerName: string;
  status: string;
  notes?: string;
  cateringOptionName?: string;
  venueOptionName?: string;
  venueBookedHours?: number;
}

export interface CoordinatorEvent {
  id: string;
  name: string;
  status: string;
  type?: string;
  clientName: string;
  clientNotes?: string;
  date?: string;
  time?: string;
  guestCount?: number;
  totalBudget?: number;
  location?: string;
  venue?: string;
  venueStatus?: string;
  coordinationFee: number;
  currency: string;
  bookingCount: number;
  confirmedBookingCount: number;
  taskCount: number;
  completedTaskCount: number;
  services: CoordinatorEventService[];
  budgetAllocations: CoordinatorBudgetAllocation[];
  instructions: CoordinatorInstruction[];
  financial: CoordinatorFinancial;
  packageName?: string;
  selectedServices?: CoordinatorInvitationService[];
}

/** A client's pending request to book the coordinator for an event. */
export interface CoordinatorInvitation {
  eventId: string;
  eventName: string;
  eventType?: string;
  status?: string;
  requestedAt?: string;
  clientName: string;
  clientNotes?: string;
  date?: string;
  time?: string;
  guestCount?: number;
  totalBudget?: number;
  location?: string;
  venue?: string;
  venueStatus?: string;
  coordinationFee: number;
  currency: string;
  budgetAllocations: CoordinatorBudgetAllocation[];
  selectedServices: CoordinatorInvitationService[];
  financial: CoordinatorFinancial;
  packageName?: string;
}

export interface CoordinatorTask {
  id: string;
  eventId: string;
  eventName: string;
  title: string;
  description?: string;
  /** ISO-8601 time. */
  dueAt?: string;
  status: CoordinatorTaskStatus;
  assignedToName: string;
}

export interface CoordinatorDashboard {
  events: CoordinatorEvent[];
  invitations: CoordinatorInvitation[];
  tasks: CoordinatorTask[];
}

/** One booked service's part of an event's cash handoff. */
export interface RemittanceItem {
  id: string;
  serviceName: string;
  providerName: string;
  amountExpected: number;
  amountReceived: number;
  status: string;
  recordedBy: string;
  referenceNumber?: string;
  recordedAt?: string;
  bookingId?: string;
}

/** The money the office has received for an event's booked services. */
export interface CoordinatorRemittanceDetails {
  event: { id: string; name: string; status: string; eventDate?: string };
  summary: {
    amountExpected: number;
    amountReceived: number;
    serviceCount: number;
    status: string;
    recordedAt?: string;
  };
  breakdown: RemittanceItem[];
}

export function emptyCoordinatorDashboard(): CoordinatorDashboard {
  return { events: [], invitations: [], tasks: [] };
}

export function emptyCoordinatorRemittanceDetails(): CoordinatorRemittanceDetails {
  return {
    event: { id: '', name: 'Event remittance', status: 'completed' },
    summary: { amountExpected: 0, amountReceived: 0, serviceCount: 0, status: 'pending' },
    breakdown: [],
  };
}

/** A task the coordinator creates for one assigned event. */
export interface NewCoordinatorTask {
  eventId: string;
  title: string;
  description?: string;
  /** ISO-8601 UTC time. */
  dueAt?: string;
}

/** What clients see of the coordinator before they send a booking request. */
export interface CoordinatorServiceProfile {
  coordinationFee: number;
  currency: string;
  description: string;
  isAcceptingBookings: boolean;
  specializations: string[];
}

export type CuratedPackageEventType = 'wedding' | 'preWedding' | 'postWedding';
export type CuratedPackageStatus = 'draft' | 'active' | 'inactive';

/** One provider service inside a curated package. */
export interface CuratedPackageItem {
  serviceId: string;
  serviceName: string;
  categoryName: string;
  providerName: string;
  pricingUnit: string;
  isAvailable: boolean;
  serviceStatus: string;
}

/** A package the coordinator composes from providers' services. */
export interface CuratedPackage {
  id: string;
  name: string;
  description: string;
  eventType: CuratedPackageEventType;
  status: CuratedPackageStatus;
  updatedAt?: string;
  items: CuratedPackageItem[];
}

/** What the packages screen saves. */
export interface CuratedPackageInput {
  id?: string;
  name: string;
  description: string;
  eventType: CuratedPackageEventType;
  serviceIds: string[];
  /** "active" when published, else "draft". */
  status: 'active' | 'draft';
}

export function emptyCoordinatorServiceProfile(): CoordinatorServiceProfile {
  return {
    coordinationFee: 0,
    currency: 'PHP',
    description: '',
    isAcceptingBookings: false,
    specializations: [],
  };
}
