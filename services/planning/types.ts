// The records of the client's event plan, as the planning service reads and writes them.
import type { EventType } from '../catalog/coordinatorOffers';
import type { BudgetCategoryKey } from './budgetCategories';

export type { EventType };
export type VenueStatus = 'secured' | 'searching';
export type EventStatus = 'draft' | 'planning' | 'booking' | 'cancelled' | 'completed';
export type CoordinatorAssignmentStatus = 'pending' | 'accepted' | 'awaiting_assignment';
export type CoordinatorPreference = 'undecided' | 'skipped' | 'selected';
export type PlanningStep = 1 | 2 | 3 | 4 | 5;
export type PaymentMethod = 'eWallet' | 'bankTransfer';
export type PaymentType = 'deposit' | 'full';
export type InstructionType = 'dietary' | 'menu' | 'setup' | 'shots' | 'general';

export interface EventDetails {
  eventName: string;
  eventType: EventType;
  date: string;
  time: string;
  guestCount: number;
  venueStatus: VenueStatus;
  venueName: string;
  venueAddress: string;
  /** Picker-only keys of the event basics screen; never stored. */
  venueLatitude?: number;
  venueLongitude?: number;
  weddingThemes?: string[];
}

export interface BudgetAllocation {
  categoryKey: BudgetCategoryKey;
  label: string;
  amount: number;
  locked?: boolean;
}

export interface AssignedCoordinator {
  id: string;
  name: string;
  avatarUrl: string;
  providerPrice: number;
  commissionRate: number;
  commissionAmount: number;
  price: number;
  status: string;
}

export interface SelectedCoordinatorPackage {
  id: string;
  name: string;
  serviceSubtotal: number;
}

export interface DraftEventSummary {
  id: string;
  name: string;
  status: string;
  eventDate: string;
  location: string;
  completedSteps: number;
  totalSteps: number;
  progressPercent: number;
  nextStep: string;
  updatedAt: string;
}

export interface SelectedService {
  id: string;
  name: string;
  imageLabel: string;
  imageUrl: string;
  category: string;
  detail: string;
  price: number;
  providerPrice: number;
  commissionAmount: number;
  commissionRate: number;
  status: string;
}

export interface ScheduleProviderStatus {
  id: string;
  name: string;
  serviceName: string;
  category: string;
  available: boolean;
  dateTime: string;
  message?: string;
}

export interface PaymentSubmission {
  amount: number;
  method: PaymentMethod;
  paymentType: PaymentType;
  termsAccepted: boolean;
  /** When the payment was stored (ISO time); present on payments read back. */
  createdAt?: string;
}

/** One stored payment of the current event, so the ledger can date each line. */
export interface PlanningPaymentRecord {
  id: string;
  bookingId: string;
  amount: number;
  method: PaymentMethod;
  paymentType: PaymentType;
  status: string;
  paymentScope: string;
  providerReference: string;
  createdAt: string;
  paidAt: string;
}

/** One payment row a checkout stored, as its answer returns it (bookings first, then the fee). */
export interface CheckoutPayment {
  id: string;
  /** None for the coordinator's fee. */
  bookingId: string | null;
  serviceId: string | null;
  /** Only on the coordinator's fee. */
  coordinatorId: string | null;
  paymentScope: 'service' | 'coordinator_service';
  amount: number;
  platformFeeAmount: number;
  createdAt: string;
}

export interface ClientPlanningState {
  event?: EventDetails;
  totalBudget?: number;
  budgetAllocations?: BudgetAllocation[];
  budgetPriorities?: BudgetCategoryKey[];
  coordinatorBudgetCost?: number;
  coordinatorPackage?: SelectedCoordinatorPackage;
  coordinatorAssignmentStatus?: CoordinatorAssignmentStatus;
  coordinatorPreference?: CoordinatorPreference;
  assignedCoordinator?: AssignedCoordinator;
  draftSummary?: DraftEventSummary;
  lastPayment?: PaymentSubmission;
  /** Every paid or verified payment of the event, oldest first. */
  payments?: PlanningPaymentRecord[];
  maxPlanningStep?: PlanningStep;
  scheduleProviders?: ScheduleProviderStatus[];
  selectedServices: SelectedService[];
}
