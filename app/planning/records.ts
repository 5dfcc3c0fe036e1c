// The records and figures the planning screens are given, derived from the shell's plan.
import { catalogCategoryName, type CatalogCategoryId } from '../../services/catalog/categories';
import type { ClientCatalogItem } from '../../services/catalog/clientCatalog';
import type {
  AssignedCoordinator,
  BudgetAllocation,
  EventDetails,
  PaymentItem,
  SelectedService,
} from '../../services/planning';
import { CATEGORY_BUDGET_KEYS } from '../../services/planning/budgetCategories';
import { DEFAULT_COMMISSION_RATE } from '../../services/pricing';

export type { PaymentItem };

export interface InstructionService {
  id: string;
  name: string;
  category: string;
  imageLabel: string;
  imageUrl: string;
  providerName: string;
  providerId?: string;
  serviceId?: string;
  coordinatorId?: string;
}

export interface PlanningEventSummary {
  name: string;
  date: string;
  time: string;
  guestCount: number;
}

export interface PlanFigures {
  budget: number;
  budgetAllocations: readonly BudgetAllocation[];
  selectedServices: readonly SelectedService[];
  assignedCoordinator?: AssignedCoordinator;
  activeCategoryId: string;
}

export const eventNameText = (details: EventDetails) => details.eventName.trim() || 'My Event Plan';
export const eventDateText = (details: EventDetails) =>
  details.date.trim() || 'Date to be confirmed';
export const eventTimeText = (details: EventDetails) =>
  details.time.trim() || 'Time to be confirmed';

export function planningEventSummary(details: EventDetails): PlanningEventSummary {
  return {
    name: eventNameText(details),
    date: eventDateText(details),
    time: eventTimeText(details),
    guestCount: details.guestCount,
  };
}

export function totalEstimatedCost(
  plan: Pick<PlanFigures, 'selectedServices' | 'assignedCoordinator'>,
) {
  return (
    plan.selectedServices.reduce((sum, service) => sum + service.price, 0) +
    (plan.assignedCoordinator?.price ?? 0)
  );
}

export function allocatedTotal(allocations: readonly BudgetAllocation[]): number {
  return allocations.reduce((sum, allocation) => sum + allocation.amount, 0);
}

export function activeBudgetKey(activeCategoryId: string) {
  return CATEGORY_BUDGET_KEYS[activeCategoryId as CatalogCategoryId];
}

export function categoryBudget(plan: Pick<PlanFigures, 'budgetAllocations' | 'activeCategoryId'>) {
  const key = activeBudgetKey(plan.activeCategoryId);
  return plan.budgetAllocations.find((allocation) => allocation.categoryKey === key)?.amount ?? 0;
}

export function categoryBudgetMaximum(plan: PlanFigures): number {
  const own = categoryBudget(plan);
  return Math.max(own, plan.budget - allocatedTotal(plan.budgetAllocations) + own);
}

export function categoryBudgetLocked(plan: PlanFigures): boolean {
  const name = catalogCategoryName(plan.activeCategoryId).toLowerCase();
  return (
    plan.selectedServices.some((service) => service.category.toLowerCase() === name) ||
    (plan.activeCategoryId === 'eventOrganizers' && plan.assignedCoordinator !== undefined)
  );
}

/** What the budget tracker shows as left: the total less what the plan has chosen. */
export function remainingAfterChoices(plan: PlanFigures): number {
  return Math.max(0, plan.budget - totalEstimatedCost(plan));
}

export function paymentItems(
  selectedServices: readonly SelectedService[],
  assignedCoordinator?: AssignedCoordinator,
): PaymentItem[] {
  const items: PaymentItem[] = selectedServices.map((service) => ({
    id: service.id,
    name: service.name,
    description: service.detail,
    price: service.price,
    providerPrice: service.providerPrice,
    commissionAmount: service.commissionAmount,
    commissionRate: service.commissionRate,
  }));
  if (assignedCoordinator) {
    items.push({
      id: assignedCoordinator.id,
      name: assignedCoordinator.name,
      description: 'Event Coordination',
      price: assignedCoordinator.price,
      providerPrice: assignedCoordinator.providerPrice,
      commissionAmount: assignedCoordinator.commissionAmount,
      commissionRate: assignedCoordinator.commissionRate,
    });
  }
  if (items.length > 0) return items;
  return [
    {
      id: 'empty-plan',
      name: 'No selected services yet',
      description: 'Add services first to build a real order.',
      price: 0,
      providerPrice: 0,
      commissionAmount: 0,
      commissionRate: DEFAULT_COMMISSION_RATE,
    },
  ];
}

export function instructionServices(
  selectedServices: readonly SelectedService[],
  catalog: readonly ClientCatalogItem[],
  assignedCoordinator?: AssignedCoordinator,
): InstructionService[] {
  const services: InstructionService[] = selectedServices.map((service) => {
    const item = catalog.find((entry) => entry.id === service.id);
    return {
      id: service.id,
      name: service.name,
      imageLabel: service.imageLabel,
      imageUrl: service.imageUrl,
      category: item?.categoryName ?? service.category,
      providerName: item?.providerName ?? service.name,
      ...(item
        ? { providerId: 'providerId' in item ? item.providerId : undefined, serviceId: item.id }
        : {}),
    };
  });
  if (assignedCoordinator) {
    services.push({
      id: assignedCoordinator.id,
      coordinatorId: assignedCoordinator.id.replace(/^coordinator:/, ''),
      category: 'Event Organizer',
      name: assignedCoordinator.name,
      imageLabel: `${assignedCoordinator.name}, Event Coordinator`,
      imageUrl: assignedCoordinator.avatarUrl,
      providerName:
        assignedCoordinator.status === 'pending'
          ? 'Coordinator invitation pending'
          : 'Assigned event coordinator',
    });
  }
  return services;
}
