// What the shell derives from the client's plan for steps 3 to 5, and the records it builds
// from the screens' requests. Pure functions of the plan as it stands.
import { catalogCategoryName, type CatalogCategoryId } from '../../services/catalog/categories';
import type { CatalogService, ClientCatalogItem } from '../../services/catalog/clientCatalog';
import type { CoordinatorOffer } from '../../services/catalog/coordinatorOffers';
import type {
  AssignedCoordinator,
  BudgetAllocation,
  EventDetails,
  PaymentItem,
  SelectedService,
  SelectionSaveResult,
  ServiceSelectionDraft,
} from '../../services/planning';
import {
  CATEGORY_BUDGET_KEYS,
  type BudgetCategoryKey,
} from '../../services/planning/budgetCategories';
import { eventDateText, eventNameText, eventTimeText } from '../../services/planning/eventTexts';
import { DEFAULT_COMMISSION_RATE } from '../../services/pricing';
import type { InstructionService } from '../../screens/client/checkout/instructionDrafts';
import type { PlanningEventSummary } from '../../screens/client/checkout/paymentRules';
import type { PlanningState } from '../planning/planningState';

export const COORDINATOR_ID_PREFIX = 'coordinator:';

export function planningEventSummary(event: EventDetails): PlanningEventSummary {
  return {
    name: eventNameText(event),
    date: eventDateText(event),
    time: eventTimeText(event),
    guestCount: event.guestCount,
  };
}

export function totalEstimatedCost(
  selectedServices: readonly SelectedService[],
  coordinator: AssignedCoordinator | undefined,
): number {
  return (
    selectedServices.reduce((total, service) => total + service.price, 0) +
    (coordinator?.price ?? 0)
  );
}

export function allocatedTotal(allocations: readonly BudgetAllocation[]): number {
  return allocations.reduce((total, allocation) => total + allocation.amount, 0);
}

export function budgetKeyOf(categoryId: string): BudgetCategoryKey {
  return CATEGORY_BUDGET_KEYS[categoryId as CatalogCategoryId] ?? 'catering';
}

export function categoryBudgetOf(
  allocations: readonly BudgetAllocation[],
  categoryId: string,
): number {
  const key = budgetKeyOf(categoryId);
  return allocations.find((allocation) => allocation.categoryKey === key)?.amount ?? 0;
}

/** The category's allocation plus what no category holds yet. */
export function categoryBudgetMaximumOf(
  budget: number,
  allocations: readonly BudgetAllocation[],
  categoryId: string,
): number {
  const own = categoryBudgetOf(allocations, categoryId);
  return Math.max(own, budget - allocatedTotal(allocations) + own);
}

export function categoryBudgetLockedOf(
  categoryId: string,
  selectedServices: readonly SelectedService[],
  coordinator: AssignedCoordinator | undefined,
): boolean {
  const name = catalogCategoryName(categoryId).toLowerCase();
  if (selectedServices.some((service) => service.category.toLowerCase() === name)) return true;
  return categoryId === 'eventOrganizers' && coordinator !== undefined;
}

export function remainingBudgetOf(
  budget: number,
  allocations: readonly BudgetAllocation[],
): number {
  return Math.max(0, budget - allocatedTotal(allocations));
}

/** A record from budget key to amount, one entry per allocation. */
export function categoryBudgetsOf(
  allocations: readonly BudgetAllocation[],
): Partial<Record<BudgetCategoryKey, number>> {
  return Object.fromEntries(
    allocations.map((allocation) => [allocation.categoryKey, allocation.amount]),
  );
}

/** Strictly the item with that id: a service that vanished on a reload gives nothing. */
export function viewedCatalogItem(
  catalog: readonly ClientCatalogItem[],
  id: string,
): ClientCatalogItem | undefined {
  return id ? catalog.find((item) => item.id === id) : undefined;
}

export function isCoordinatorItem(
  item: ClientCatalogItem | undefined,
): item is CoordinatorOffer & ClientCatalogItem {
  return item?.kind === 'coordinator';
}

export function isServiceItem(
  item: ClientCatalogItem | undefined,
): item is CatalogService & ClientCatalogItem {
  return item?.kind === 'service';
}

const EMPTY_PLAN_LINE: PaymentItem = Object.freeze({
  id: 'empty-plan',
  name: 'No selected services yet',
  description: 'Add services first to build a real order.',
  price: 0,
  providerPrice: 0,
  commissionAmount: 0,
  commissionRate: DEFAULT_COMMISSION_RATE,
});

/**
 * The plan has been paid for: checkout recorded its payment and moved it out of the draft
 * state, so there is nothing left to pay (paying again would start an empty plan).
 */
export function isPlanPaid(
  planningState: Pick<PlanningState, 'lastPayment' | 'draftEvent'>,
): boolean {
  return planningState.lastPayment !== undefined && planningState.draftEvent === undefined;
}

export function paymentItemsOf(
  selectedServices: readonly SelectedService[],
  coordinator: AssignedCoordinator | undefined,
): PaymentItem[] {
  const lines: PaymentItem[] = selectedServices.map((service) => ({
    id: service.id,
    name: service.name,
    description: service.detail,
    price: service.price,
    providerPrice: service.providerPrice,
    commissionAmount: service.commissionAmount,
    commissionRate: service.commissionRate,
  }));
  if (coordinator) {
    lines.push({
      id: coordinator.id,
      name: coordinator.name,
      description: 'Event Coordination',
      price: coordinator.price,
      providerPrice: coordinator.providerPrice,
      commissionAmount: coordinator.commissionAmount,
      commissionRate: coordinator.commissionRate,
    });
  }
  return lines.length > 0 ? lines : [{ ...EMPTY_PLAN_LINE }];
}

export function instructionServicesOf(
  selectedServices: readonly SelectedService[],
  coordinator: AssignedCoordinator | undefined,
  catalog: readonly ClientCatalogItem[],
): InstructionService[] {
  const entries: InstructionService[] = selectedServices.map((service) => {
    const item = catalog.find((entry) => entry.id === service.id);
    const entry: InstructionService = {
      id: service.id,
      name: service.name,
      imageLabel: service.imageLabel,
      imageUrl: service.imageUrl,
      category: item?.categoryName ?? service.category,
      providerName: item?.providerName ?? service.name,
    };
    if (item) {
      if (item.kind === 'service') entry.providerId = item.providerId;
      entry.serviceId = item.id;
    }
    return entry;
  });
  if (coordinator) {
    entries.push({
      id: coordinator.id,
      coordinatorId: coordinator.id.startsWith(COORDINATOR_ID_PREFIX)
        ? coordinator.id.slice(COORDINATOR_ID_PREFIX.length)
        : coordinator.id,
      category: 'Event Organizer',
      name: coordinator.name,
      imageLabel: `${coordinator.name}, Event Coordinator`,
      imageUrl: coordinator.avatarUrl,
      providerName:
        coordinator.status === 'pending'
          ? 'Coordinator invitation pending'
          : 'Assigned event coordinator',
    });
  }
  return entries;
}

function roundCentavos(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** The plan entry of a service the server just saved. */
export function selectedServiceFrom(
  request: ServiceSelectionDraft,
  result: SelectionSaveResult,
): SelectedService {
  const { service } = request;
  const providerAmount =
    result.providerAmount ??
    (service.pricingUnit === 'person' && request.attendeeCount > 0
      ? service.providerMinPrice * request.attendeeCount
      : service.providerMinPrice);
  const customerAmount = result.calculatedAmount ?? request.estimatedTotal;
  let detail = service.detail;
  if (request.venueOption) {
    detail = `${request.venueOption.name} · ${request.venueBookedHours} hours`;
  } else if (request.cateringOption) {
    detail = `${request.cateringOption.name} · ${request.attendeeCount} Guests`;
  } else if (request.attendeeCount > 0) {
    detail = `${request.attendeeCount} Guests`;
  }
  return {
    id: service.id,
    category: service.categoryName.toUpperCase(),
    name: service.name,
    imageLabel: service.imageLabel,
    imageUrl: service.imageUrl,
    detail,
    price: customerAmount,
    providerPrice: providerAmount,
    commissionAmount: roundCentavos(Math.max(0, customerAmount - providerAmount)),
    commissionRate: service.commissionRate,
    status: 'Selected',
  };
}

/** Replaces the entry with the same id or the same category, else appends. */
export function withSelectedService(
  services: readonly SelectedService[],
  added: SelectedService,
): SelectedService[] {
  const index = services.findIndex(
    (entry) =>
      entry.id === added.id || entry.category.toLowerCase() === added.category.toLowerCase(),
  );
  if (index < 0) return [...services, added];
  return services.map((entry, position) => (position === index ? added : entry));
}

export function assignedCoordinatorFrom(offer: CoordinatorOffer): AssignedCoordinator {
  return {
    avatarUrl: offer.imageUrl,
    commissionAmount: Math.max(0, offer.minPrice - offer.providerMinPrice),
    commissionRate: offer.commissionRate,
    id: offer.id,
    name: offer.name,
    price: offer.minPrice,
    providerPrice: offer.providerMinPrice,
    status: 'pending',
  };
}
