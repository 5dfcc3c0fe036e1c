// The booking logic behind the service details screen: the client's choices, whether they fit
// the event, the screen's own estimate, the add button and the request handed to the shell.
import type { CatalogPackage, CatalogService } from '../../../services/catalog/clientCatalog';
import {
  calculateCateringPrice,
  getCateringPricingOptions,
  getVenueBookingOptions,
  getVenueBookingRules,
  type CateringPrice,
  type CateringPricingOption,
  type VenueBookingOption,
  type VenueBookingRules,
} from '../../../services/categoryDetails';
import type { QuoteResult, ServiceSelectionDraft } from '../../../services/planning';
import { backendMessageOr, errorMessage } from '../../../services/errors';
import { customerPriceFromProviderPrice, formatPeso } from '../../../services/pricing';
import type { BrowseMode } from './browseRules';
import { flooredPesoDigits } from './moneyText';

export type CateringServiceType = 'plated' | 'buffet' | 'packed';

/** What the service details screen asks the shell to price. */
export interface ServiceQuoteRequest {
  optionId?: string;
  packageId?: string;
  quantity?: number;
  service: CatalogService;
}

export interface ServerQuote {
  customerAmount: number;
  providerAmount: number;
}

export interface ChoiceState {
  selectedPackageId: string;
  selectedMealType?: CateringServiceType;
  selectedCateringOptionId: string;
  selectedVenueOptionId: string;
  venueHoursText: string;
}

export interface QuoteState {
  serverQuote?: ServerQuote;
  quoteError: string;
  isQuoting: boolean;
}

export const QUOTE_FALLBACK = 'The current event price could not be calculated.';
export const QUOTE_DELAY_MS = 250;

export function cateringOptionsOf(service: CatalogService): CateringPricingOption[] {
  return getCateringPricingOptions(service.categoryDetails, service.providerMinPrice);
}

export function venueOptionsOf(service: CatalogService): VenueBookingOption[] {
  return getVenueBookingOptions(service.categoryDetails);
}

export function venueRulesOf(service: CatalogService): VenueBookingRules {
  return getVenueBookingRules(service.categoryDetails);
}

/** 1 → "1", 1.5 → "1.5". */
function decimalText(value: number): string {
  return String(value);
}

/** The choices a service opens with, and takes again whenever its record changes. */
export function initialChoices(service: CatalogService): ChoiceState {
  const catering = cateringOptionsOf(service);
  const venues = venueOptionsOf(service);
  const types = (service.cateringServiceTypes ?? []) as CateringServiceType[];
  return {
    selectedPackageId: service.packageId ?? '',
    selectedMealType: types[0],
    selectedCateringOptionId: catering.length === 1 ? catering[0].id : '',
    selectedVenueOptionId: venues.length === 1 ? venues[0].id : '',
    venueHoursText: decimalText(venueRulesOf(service).minimumBookingHours),
  };
}

/** Keeps only digits and points, as the duration field does while typing. */
export function hoursFieldText(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** "" → 0, "2." → 2, ".5" → 0.5; "." or "1.2.3" → NaN. */
export function readVenueHours(text: string): number {
  if (text === '') return 0;
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return Number.NaN;
  return Number(text);
}

export interface BookingInputs {
  service: CatalogService;
  mode?: BrowseMode;
  eventGuestCount?: number;
  availableCategoryBudget?: number;
  hasBudget?: boolean;
  hasQuoteCallback: boolean;
}

export interface BookingView {
  isExplore: boolean;
  attendeeCount: number;
  isCatering: boolean;
  isVenue: boolean;
  cateringOptions: CateringPricingOption[];
  venueOptions: VenueBookingOption[];
  venueRules: VenueBookingRules;
  cateringOption?: CateringPricingOption;
  cateringPrice?: CateringPrice;
  budgetPerHead: number;
  cateringIncomplete: boolean;
  venueOption?: VenueBookingOption;
  venueHours: number;
  hoursOnIncrement: boolean;
  venueIncomplete: boolean;
  chosenPackage?: CatalogPackage;
  priceUnit: string;
  listPrice: number;
  providerListPrice: number;
  quoteOnly: boolean;
  providerEstimate: number;
  estimatedTotal: number;
  isSample: boolean;
  quoteMissing: boolean;
  showsCategoryBudget: boolean;
  overBudget: boolean;
  totalText: string;
  addEnabled: boolean;
  addLabel: string;
  addAccessibilityLabel: string;
}

function finiteOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function isSampleService(service: CatalogService): boolean {
  const record = service as CatalogService & { bookingServiceId?: string };
  return service.isMock === true && !record.bookingServiceId;
}

/** The chosen menu and whether the catering choice can be booked for the guest count. */
function cateringFit(
  service: CatalogService,
  choices: ChoiceState,
  attendeeCount: number,
  chosenPackage: CatalogPackage | undefined,
) {
  const isCatering = service.categoryId === 'catering';
  const cateringOptions = cateringOptionsOf(service);
  // On a catering listing a ticked package takes the place of the menu: it is what is priced.
  const cateringOption =
    isCatering && chosenPackage
      ? undefined
      : cateringOptions.find((o) => o.id === choices.selectedCateringOptionId);
  const cateringPrice = cateringOption
    ? calculateCateringPrice(cateringOption, attendeeCount)
    : undefined;
  const budgetPerHead = cateringOption?.pricePerHead ?? 0;
  const cateringIncomplete =
    isCatering &&
    ((service.cateringServiceTypes ?? []).length === 0 ||
      (!chosenPackage && (!cateringOption || cateringPrice?.fitsGuestCount === false)));
  return { cateringOptions, cateringOption, cateringPrice, budgetPerHead, cateringIncomplete };
}

/** The chosen space and hours, and whether they hold the guests within the venue's rules. */
function venueFit(service: CatalogService, choices: ChoiceState, attendeeCount: number) {
  const isVenue = service.categoryId === 'venues';
  const venueOptions = venueOptionsOf(service);
  const venueRules = venueRulesOf(service);
  const venueOption = venueOptions.find((o) => o.id === choices.selectedVenueOptionId);
  const venueHours = readVenueHours(choices.venueHoursText);
  const steps = venueHours / venueRules.durationIncrementHours;
  const hoursOnIncrement =
    Number.isFinite(venueHours) && venueHours > 0 && Math.abs(steps - Math.round(steps)) < 0.000001;
  const venueIncomplete =
    isVenue &&
    (!venueOption ||
      venueOption.capacity < Math.max(attendeeCount, 1) ||
      !hoursOnIncrement ||
      venueHours < venueRules.minimumBookingHours ||
      (venueRules.maximumBookingHours !== undefined &&
        venueHours > venueRules.maximumBookingHours));
  return { venueOptions, venueRules, venueOption, venueHours, hoursOnIncrement, venueIncomplete };
}

/** The provider's price for the choices: per menu, per hour, per guest or per event. */
function providerEstimateOf(input: {
  isCatering: boolean;
  isVenue: boolean;
  chosenPackage: CatalogPackage | undefined;
  cateringPrice: CateringPrice | undefined;
  priceUnit: string;
  providerListPrice: number;
  venueHours: number;
  venueRules: VenueBookingRules;
  attendeeCount: number;
}): number {
  const { providerListPrice, venueRules, attendeeCount } = input;
  if (input.isCatering && !input.chosenPackage) return input.cateringPrice?.providerSubtotal ?? 0;
  if (input.isVenue && input.priceUnit === 'hour') {
    return (
      providerListPrice * input.venueHours +
      (venueRules.setupAllowanceBillable ? providerListPrice * venueRules.setupAllowanceHours : 0)
    );
  }
  if (input.priceUnit === 'person') {
    return attendeeCount > 0 ? providerListPrice * attendeeCount : providerListPrice;
  }
  return providerListPrice;
}

/** The add button's state and words, the first blocker named. */
function addButtonOf(input: {
  isAdding: boolean;
  cateringIncomplete: boolean;
  venueIncomplete: boolean;
  quoteMissing: boolean;
  overBudget: boolean;
  quoteOnly: boolean;
  shownTotal: number;
  quote: QuoteState;
}) {
  const { isAdding, cateringIncomplete, venueIncomplete, quoteMissing, overBudget, quote } = input;
  const addEnabled =
    !isAdding && !cateringIncomplete && !venueIncomplete && !quoteMissing && !overBudget;
  const addLabel = isAdding
    ? 'Adding...'
    : cateringIncomplete
      ? 'Catering Options Unavailable'
      : venueIncomplete
        ? 'Venue Option or Duration Required'
        : quote.isQuoting
          ? 'Calculating Event Price...'
          : quote.quoteError !== ''
            ? 'Event Price Unavailable'
            : overBudget
              ? 'Over Available Category Budget'
              : 'Add to Selection';
  const addAccessibilityLabel = input.quoteOnly
    ? 'Add custom quote service to selection'
    : `Add to selection for ${flooredPesoDigits(input.shownTotal)} pesos`;
  return { addEnabled, addLabel, addAccessibilityLabel };
}

/** Every derived value of the booking section, for one set of inputs and state. */
export function deriveBooking(
  inputs: BookingInputs,
  choices: ChoiceState,
  quote: QuoteState,
  isAdding: boolean,
): BookingView {
  const { service } = inputs;
  const isExplore = inputs.mode === 'explore';
  const attendeeCount = Math.max(0, Math.floor(finiteOr0(inputs.eventGuestCount)));
  const isCatering = service.categoryId === 'catering';
  const isVenue = service.categoryId === 'venues';

  const chosenPackage = (service.packages ?? []).find((p) => p.id === choices.selectedPackageId);
  const catering = cateringFit(service, choices, attendeeCount, chosenPackage);
  const venue = venueFit(service, choices, attendeeCount);

  const priceUnit = chosenPackage?.unit ?? service.pricingUnit ?? 'event';
  const listPrice = finiteOr0(chosenPackage ? chosenPackage.price : service.minPrice);
  const providerListPrice = finiteOr0(
    chosenPackage ? chosenPackage.providerPrice : service.providerMinPrice,
  );
  const quoteOnly = service.pricingModel === 'customQuote' || listPrice <= 0;
  const providerEstimate = providerEstimateOf({
    isCatering,
    isVenue,
    chosenPackage,
    cateringPrice: catering.cateringPrice,
    priceUnit,
    providerListPrice,
    venueHours: venue.venueHours,
    venueRules: venue.venueRules,
    attendeeCount,
  });

  const estimatedTotal = quote.serverQuote
    ? quote.serverQuote.customerAmount
    : quoteOnly
      ? 0
      : Number.isFinite(providerEstimate)
        ? customerPriceFromProviderPrice(providerEstimate, service.commissionRate)
        : Number.NaN;

  const isSample = isSampleService(service);
  const quoteMissing =
    inputs.hasQuoteCallback &&
    !isExplore &&
    !isSample &&
    (quote.isQuoting || quote.quoteError !== '' || !quote.serverQuote);
  const availableBudget = finiteOr0(inputs.availableCategoryBudget);
  const showsCategoryBudget = inputs.hasBudget ?? availableBudget > 0;
  const overBudget = showsCategoryBudget && estimatedTotal > availableBudget;

  const shownTotal = Number.isFinite(estimatedTotal) ? estimatedTotal : 0;
  const totalText = quote.isQuoting
    ? 'Calculating...'
    : quote.quoteError !== ''
      ? 'Price unavailable'
      : quoteOnly && !quote.serverQuote
        ? 'Quote required'
        : formatPeso(shownTotal);

  return {
    isExplore,
    attendeeCount,
    isCatering,
    isVenue,
    ...catering,
    ...venue,
    chosenPackage,
    priceUnit,
    listPrice,
    providerListPrice,
    quoteOnly,
    providerEstimate,
    estimatedTotal,
    isSample,
    quoteMissing,
    showsCategoryBudget,
    overBudget,
    totalText,
    ...addButtonOf({
      isAdding,
      cateringIncomplete: catering.cateringIncomplete,
      venueIncomplete: venue.venueIncomplete,
      quoteMissing,
      overBudget,
      quoteOnly,
      shownTotal,
      quote,
    }),
  };
}

/** The price request for the current choices, or nothing when no quote can start. */
export function quoteRequestFor(
  service: CatalogService,
  choices: ChoiceState,
): ServiceQuoteRequest | null {
  const isCatering = service.categoryId === 'catering';
  const isVenue = service.categoryId === 'venues';
  const packageId = choices.selectedPackageId || service.packageId;
  // A package on a catering listing is quoted in place of the menu; without one, a menu is.
  const cateringPackage =
    isCatering && (service.packages ?? []).some((p) => p.id === choices.selectedPackageId);
  if (isCatering && !cateringPackage && !choices.selectedCateringOptionId) return null;
  const hours = readVenueHours(choices.venueHoursText);
  if (isVenue && (!choices.selectedVenueOptionId || !Number.isFinite(hours) || hours <= 0)) {
    return null;
  }
  const request: ServiceQuoteRequest = { service };
  const optionId = isVenue
    ? choices.selectedVenueOptionId
    : isCatering && !cateringPackage
      ? choices.selectedCateringOptionId
      : undefined;
  if (optionId) request.optionId = optionId;
  if (packageId) request.packageId = packageId;
  if (isVenue) request.quantity = hours;
  return request;
}

/** What one quote answer leaves on screen. */
export function quoteFromAnswer(answer: QuoteResult | undefined): QuoteState {
  const customer = Number(answer?.calculatedAmount);
  const provider = Number(answer?.providerAmount);
  if (
    answer?.ok === true &&
    Number.isFinite(customer) &&
    customer > 0 &&
    Number.isFinite(provider) &&
    provider > 0
  ) {
    return {
      serverQuote: { customerAmount: customer, providerAmount: provider },
      quoteError: '',
      isQuoting: false,
    };
  }
  return { quoteError: answer?.message || QUOTE_FALLBACK, isQuoting: false };
}

export function quoteFromFailure(error: unknown): QuoteState {
  return { quoteError: errorMessage(error, backendMessageOr(QUOTE_FALLBACK)), isQuoting: false };
}

/** The selection handed to the shell, with a chosen menu's or package's price swapped in. */
export function selectionRequestFor(
  service: CatalogService,
  view: BookingView,
  choices: ChoiceState,
  notesText: string,
): ServiceSelectionDraft {
  let chosen: CatalogService = service;
  if (view.isCatering && view.cateringOption) {
    chosen = {
      ...service,
      minPrice: customerPriceFromProviderPrice(
        view.cateringOption.pricePerHead,
        service.commissionRate,
      ),
      pricingUnit: 'person',
      providerMinPrice: view.cateringOption.pricePerHead,
    };
  } else if (view.chosenPackage) {
    chosen = {
      ...service,
      minPrice: view.chosenPackage.price,
      packageId: view.chosenPackage.id,
      pricingUnit: view.chosenPackage.unit ?? service.pricingUnit,
      providerMinPrice: view.chosenPackage.providerPrice,
    };
  }
  const request: ServiceSelectionDraft = {
    service: chosen,
    attendeeCount: view.attendeeCount,
    budgetPerHead: view.budgetPerHead,
    estimatedTotal: view.estimatedTotal,
    notes: notesText,
  };
  if (view.cateringOption) request.cateringOption = view.cateringOption;
  if (choices.selectedMealType) request.mealType = choices.selectedMealType;
  if (view.isVenue) request.venueBookedHours = view.venueHours;
  if (view.venueOption) request.venueOption = view.venueOption;
  return request;
}
