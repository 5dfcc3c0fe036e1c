// Chosen services of the plan: event quotes, saving a choice, removing and replacing one.
import type { ActionResult } from '../actionResult';
import type { CatalogService } from '../catalog/clientCatalog';
import type { CateringPricingOption, VenueBookingOption } from '../categoryDetails/options';
import { customerPriceFromProviderPrice } from '../pricing';
import { backendFailure, failure, PLANNING_WRITE_ERRORS, setupHint, SETUP_HINTS } from '../errors';
import { findCurrentEvent } from './currentEvent';
import { withOpenPlan } from './planWrites';
import {
  getClient,
  getCurrentUserId,
  isRecord,
  isUuid,
  nowIso,
  numberOr,
  recordOf,
  roundCentavos,
  type Row,
} from './shared';

export interface QuoteRequest {
  serviceId: string;
  optionId?: string;
  packageId?: string;
  quantity?: number;
}

export type QuoteResult = ActionResult & {
  calculatedAmount?: number;
  providerAmount?: number;
};

export type SelectionService = Pick<
  CatalogService,
  | 'id'
  | 'providerId'
  | 'categoryDbId'
  | 'categoryName'
  | 'name'
  | 'commissionRate'
  | 'location'
  | 'providerName'
  | 'rating'
  | 'providerMinPrice'
> & { packageId?: string; pricingUnit?: string };

export interface ServiceSelectionRequest {
  service: SelectionService;
  attendeeCount: number;
  budgetPerHead?: number;
  cateringOption?: CateringPricingOption;
  venueOption?: VenueBookingOption;
  venueBookedHours?: number;
  mealType?: string;
  notes: string;
  estimatedTotal: number;
}

/** A selection as the service details screen hands it over, with the full catalogue record. */
export type ServiceSelectionDraft = Omit<ServiceSelectionRequest, 'service'> & {
  service: CatalogService;
};

export type SelectionSaveResult = ActionResult & {
  calculatedAmount?: number;
  providerAmount?: number;
  selectionId?: string;
  replacedSelectionId?: string;
};

export interface ServiceSelectionRemoval {
  serviceId: string;
  serviceName: string;
}

export interface ServiceSelectionReplacement {
  selectionId: string;
  service: SelectionService;
}

const NOT_SIGNED_IN = 'Supabase is not configured or no user is signed in.';

/** The price and provider at the time of choosing, kept with the selection. */
function providerSnapshot(
  service: SelectionService,
  providerAmount: number,
  customerAmount: number,
): Row {
  return {
    commissionAmount: roundCentavos(Math.max(0, customerAmount - providerAmount)),
    commissionModel: 'added_to_customer',
    commissionRate: service.commissionRate,
    mockServiceId: service.id,
    providerAmount,
    providerLocation: service.location || null,
    providerName: service.providerName,
    rating: service.rating,
    remainingBudgetCurrency: 'PHP',
  };
}

function perPersonAmount(service: SelectionService, attendees: number): number {
  return service.pricingUnit === 'person' && attendees > 0
    ? service.providerMinPrice * attendees
    : service.providerMinPrice;
}

export function calculateServiceQuote(request: QuoteRequest): Promise<QuoteResult> {
  return withOpenPlan<QuoteResult>(async (client, plan) => {
    if (!isUuid(request.serviceId)) {
      return { ok: false, message: 'Choose a published service to calculate its event price.' };
    }
    const { data, error } = await client.rpc('calculate_event_service_quote', {
      target_event_id: plan.eventId,
      target_service_id: request.serviceId,
      target_option_id: request.optionId || null,
      target_package_id: isUuid(request.packageId) ? request.packageId : null,
      target_quantity: request.quantity ?? null,
    });
    if (error) return backendFailure(error);
    const reply = recordOf(data);
    return {
      ok: true,
      calculatedAmount: numberOr(reply.customerAmount),
      providerAmount: numberOr(reply.providerAmount),
    };
  });
}

async function insertSampleSelection(
  request: ServiceSelectionRequest,
  eventId: string,
  userId: string,
): Promise<SelectionSaveResult> {
  const client = getClient();
  if (!client) return { ok: false, message: NOT_SIGNED_IN };
  const { service, attendeeCount, cateringOption } = request;
  const providerAmount = perPersonAmount(service, attendeeCount);
  const customerAmount = request.estimatedTotal;
  const attendees = attendeeCount > 0 ? attendeeCount : null;
  const budgetPerHead =
    cateringOption && attendeeCount > 0
      ? roundCentavos(customerAmount / attendeeCount)
      : request.budgetPerHead || null;
  const snapshot = providerSnapshot(service, providerAmount, customerAmount);
  snapshot.cateringOption = cateringOption
    ? {
        id: cateringOption.id,
        name: cateringOption.name,
        pricePerHead: cateringOption.pricePerHead,
      }
    : null;
  const { data, error } = await client
    .from('event_service_selections')
    .insert({
      event_id: eventId,
      client_id: userId,
      provider_id: isUuid(service.providerId) ? service.providerId : null,
      service_id: null,
      package_id: isUuid(service.packageId) ? service.packageId : null,
      category_id: isUuid(service.categoryDbId) ? service.categoryDbId : null,
      service_name: service.name,
      category_name: service.categoryName,
      estimated_amount: customerAmount,
      attendee_count: attendees,
      budget_per_head: budgetPerHead,
      meal_type: request.mealType || null,
      outside_food: false,
      catering_option_id: cateringOption?.id ?? null,
      catering_option_name: cateringOption?.name ?? null,
      catering_option_snapshot: cateringOption
        ? {
            ...cateringOption,
            calculatedAmount: customerAmount,
            guestCount: attendeeCount,
            providerAmount,
            selectedAt: nowIso(),
          }
        : {},
      dietary_notes: request.notes,
      notes: request.notes,
      status: 'selected',
      selected_provider_snapshot: snapshot,
      updated_at: nowIso(),
    })
    .select('id')
    .single();
  if (error) return backendFailure(error);
  const selectionId = isRecord(data) && typeof data.id === 'string' ? data.id : undefined;
  return selectionId ? { ok: true, selectionId } : { ok: true };
}

export function saveServiceSelection(
  request: ServiceSelectionRequest,
): Promise<SelectionSaveResult> {
  return withOpenPlan<SelectionSaveResult>(async (client, plan) => {
    const { service } = request;
    if (!isUuid(service.id)) return insertSampleSelection(request, plan.eventId, plan.userId);
    const { data, error } = await client.rpc('save_my_event_service_selection', {
      replace_existing: true,
      target_event_id: plan.eventId,
      target_service_id: service.id,
      target_package_id: isUuid(service.packageId) ? service.packageId : null,
      target_option_id: request.venueOption?.id ?? request.cateringOption?.id ?? null,
      target_quantity: request.venueBookedHours ?? null,
      target_meal_type: request.mealType || null,
      target_notes: request.notes,
    });
    if (error) {
      return backendFailure(error, [
        setupHint(SETUP_HINTS.serviceSelection, 'save_my_event_service_selection'),
      ]);
    }
    const reply = recordOf(data);
    const result: SelectionSaveResult = {
      ok: true,
      calculatedAmount: numberOr(reply.customerAmount, request.estimatedTotal),
      providerAmount: numberOr(reply.providerAmount, service.providerMinPrice),
    };
    if (typeof reply.selectionId === 'string') result.selectionId = reply.selectionId;
    if (typeof reply.replacedSelectionId === 'string') {
      result.replacedSelectionId = reply.replacedSelectionId;
    }
    return result;
  });
}

export async function removeServiceSelection(
  removal: ServiceSelectionRemoval,
): Promise<ActionResult> {
  const client = getClient();
  const userId = await getCurrentUserId();
  if (!client || !userId) return { ok: false, message: NOT_SIGNED_IN };
  try {
    const current = await findCurrentEvent(client, userId, 'id');
    if (current.error) return backendFailure(current.error);
    if (!current.row) return { ok: false, message: 'No active event plan was found.' };
    const eventId = String(current.row.id);
    const { data, error } = await client
      .from('event_service_selections')
      .select('id, service_id, service_name, selected_provider_snapshot')
      .eq('event_id', eventId)
      .eq('client_id', userId)
      .eq('status', 'selected');
    if (error) return backendFailure(error);
    const rows = (data ?? []) as Row[];
    const target =
      rows.find(
        (row) =>
          row.service_id === removal.serviceId ||
          recordOf(row.selected_provider_snapshot).mockServiceId === removal.serviceId,
      ) ?? rows.find((row) => row.service_name === removal.serviceName);
    if (!target) return { ok: false, message: 'This service is no longer available to remove.' };
    const deleted = await client
      .from('event_service_selections')
      .delete()
      .eq('id', String(target.id))
      .eq('client_id', userId)
      .eq('status', 'selected')
      .select('id');
    if (deleted.error) return backendFailure(deleted.error);
    // A delete that matched nothing (already submitted meanwhile) is no removal.
    if (!deleted.data || deleted.data.length === 0) {
      return { ok: false, message: 'This service is no longer available to remove.' };
    }
    // The selection is gone; a failed touch of the event only delays its place in the list.
    await client
      .from('events')
      .update({ updated_at: nowIso() })
      .eq('id', eventId)
      .eq('client_id', userId);
    return { ok: true };
  } catch (error) {
    return failure(error, PLANNING_WRITE_ERRORS);
  }
}

export async function replaceServiceSelection(
  replacement: ServiceSelectionReplacement,
): Promise<ActionResult & { selectionId?: string }> {
  const client = getClient();
  const userId = await getCurrentUserId();
  if (!client || !userId) return { ok: false, message: NOT_SIGNED_IN };
  const { selectionId, service } = replacement;
  if (!isUuid(selectionId) || !isUuid(service.providerId) || !isUuid(service.id)) {
    return { ok: false, message: 'Choose a published provider service to replace this selection.' };
  }
  try {
    const { data, error } = await client
      .from('event_service_selections')
      .select('id, attendee_count, event_id, status')
      .eq('id', selectionId)
      .eq('client_id', userId)
      .limit(1);
    if (error) return backendFailure(error);
    const row = (data as Row[] | null)?.[0];
    if (!row || row.status !== 'selected') {
      return { ok: false, message: 'Only an unsubmitted service selection can be changed.' };
    }
    const providerAmount = perPersonAmount(service, numberOr(row.attendee_count));
    const customerAmount = customerPriceFromProviderPrice(providerAmount, service.commissionRate);
    const updated = await client
      .from('event_service_selections')
      .update({
        category_id: isUuid(service.categoryDbId) ? service.categoryDbId : null,
        category_name: service.categoryName,
        estimated_amount: customerAmount,
        package_id: isUuid(service.packageId) ? service.packageId : null,
        provider_id: service.providerId,
        service_id: service.id,
        service_name: service.name,
        status: 'selected',
        updated_at: nowIso(),
        selected_provider_snapshot: providerSnapshot(service, providerAmount, customerAmount),
      })
      .eq('id', selectionId)
      .eq('client_id', userId)
      .eq('status', 'selected');
    if (updated.error) return backendFailure(updated.error);
    const moved = await client
      .from('event_provider_instructions')
      .update({
        category_name: service.categoryName,
        provider_id: service.providerId,
        service_id: service.id,
      })
      .eq('selection_id', selectionId);
    if (moved.error) return backendFailure(moved.error);
    const touched = await client
      .from('events')
      .update({ updated_at: nowIso() })
      .eq('id', String(row.event_id))
      .eq('client_id', userId);
    if (touched.error) return backendFailure(touched.error);
    return { ok: true, selectionId };
  } catch (error) {
    return failure(error, PLANNING_WRITE_ERRORS);
  }
}
