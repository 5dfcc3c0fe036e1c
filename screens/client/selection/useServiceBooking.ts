// The service details screen's form state: choices, the debounced server quote and the add.
import { useEffect, useMemo, useRef, useState } from 'react';

import type { CatalogService } from '../../../services/catalog/clientCatalog';
import type { QuoteResult, ServiceSelectionDraft } from '../../../services/planning';
import type { BrowseMode } from './browseRules';
import {
  deriveBooking,
  initialChoices,
  isSampleService,
  QUOTE_DELAY_MS,
  quoteFromAnswer,
  quoteFromFailure,
  quoteRequestFor,
  selectionRequestFor,
  type BookingView,
  type ChoiceState,
  type QuoteState,
  type ServiceQuoteRequest,
} from './serviceQuote';

export interface ServiceBookingInputs {
  service?: CatalogService;
  mode?: BrowseMode;
  eventGuestCount?: number;
  availableCategoryBudget?: number;
  hasBudget?: boolean;
  onCalculateQuote?: (request: ServiceQuoteRequest) => Promise<QuoteResult>;
  onAddSelection?: (request: ServiceSelectionDraft) => Promise<unknown>;
}

/**
 * One shared constant for the time without a service, so choices is a complete object and no
 * reader has to check for undefined.
 */
const NO_CHOICES: ChoiceState = {
  selectedPackageId: '',
  selectedCateringOptionId: '',
  selectedVenueOptionId: '',
  venueHoursText: '',
};

export interface ServiceBooking {
  choices: ChoiceState;
  setChoices: (change: Partial<ChoiceState>) => void;
  notesText: string;
  setNotesText: (text: string) => void;
  quote: QuoteState;
  isAdding: boolean;
  /**
   * Undefined exactly while no service is given; otherwise derived again from the service,
   * choices, quote and adding flag.
   */
  view?: BookingView;
  /** Bumped whenever the service record resets the choices. */
  resetCount: number;
  add: () => Promise<void>;
}

/**
 * The parts of a record that restart the form. Fields left out, such as the name, can change
 * without touching the choices.
 */
function resetKeyOf(service: CatalogService | undefined): readonly unknown[] {
  return [
    service?.id,
    service?.packageId,
    service?.providerMinPrice,
    service?.categoryDetails,
    service?.cateringServiceTypes,
  ];
}

/**
 * Compares entry by entry with ===, so a categoryDetails object that was fetched again differs
 * even when its contents are equal.
 */
function sameKey(left: readonly unknown[], right: readonly unknown[]): boolean {
  return left.length === right.length && left.every((value, index) => value === right[index]);
}

/**
 * The server's price for the current choices, asked for a moment after they settle. One quote
 * cycle per change of what goes into the quote; answers of an older cycle are dropped.
 */
function useServiceQuote(
  service: CatalogService | undefined,
  isExplore: boolean,
  choices: ChoiceState,
  onCalculateQuote: ServiceBookingInputs['onCalculateQuote'],
): QuoteState {
  const { selectedCateringOptionId, selectedPackageId, selectedVenueOptionId, venueHoursText } =
    choices;
  // The object's identity stands for one quote cycle, and null means there is nothing to ask. The
  // four choice values are separate dependencies, so a new choices object with equal values keeps
  // the cycle. A caller that passes a new onCalculateQuote function on each render starts a new
  // cycle, and with it a new delay, every time.
  const cycle = useMemo(() => {
    if (!service || !onCalculateQuote || isExplore || isSampleService(service)) return null;
    const request = quoteRequestFor(service, {
      selectedCateringOptionId,
      selectedPackageId,
      selectedVenueOptionId,
      venueHoursText,
    });
    return request ? { request, call: onCalculateQuote } : null;
  }, [
    service,
    onCalculateQuote,
    isExplore,
    selectedCateringOptionId,
    selectedPackageId,
    selectedVenueOptionId,
    venueHoursText,
  ]);
  // The answer is kept together with the cycle it belongs to, which lets the next step tell a
  // current price from an old one.
  const [answered, setAnswered] = useState<{ cycle: typeof cycle; quote: QuoteState } | null>(null);
  // Derived rather than reset by an effect: in the very render where the choices change, the
  // stored answer no longer matches and the quote turns to isQuoting, so an old price is not shown
  // beside new choices. With a null cycle it is neither quoting nor in error.
  const quote = useMemo<QuoteState>(
    () =>
      answered && answered.cycle === cycle
        ? answered.quote
        : { quoteError: '', isQuoting: cycle !== null },
    [answered, cycle],
  );

  useEffect(() => {
    if (!cycle) return;
    let cancelled = false;
    const timer = setTimeout(() => {
      let pending: Promise<QuoteResult>;
      // A callback that throws before returning a promise ends as a rejection too, so both kinds
      // of failure go through quoteFromFailure.
      try {
        pending = Promise.resolve(cycle.call(cycle.request));
      } catch (error) {
        pending = Promise.reject(error);
      }
      pending.then(
        (answer) => {
          if (!cancelled) setAnswered({ cycle, quote: quoteFromAnswer(answer) });
        },
        (error: unknown) => {
          if (!cancelled) setAnswered({ cycle, quote: quoteFromFailure(error) });
        },
      );
    }, QUOTE_DELAY_MS);
    // Covers both stages of a cycle: clearing the timer stops a request not yet sent, and the flag
    // drops the answer of one already on its way.
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [cycle]);

  return quote;
}

export function useServiceBooking(inputs: ServiceBookingInputs): ServiceBooking {
  const { service, mode, onCalculateQuote, onAddSelection } = inputs;
  const [choices, setChoiceState] = useState<ChoiceState>(() =>
    service ? initialChoices(service) : NO_CHOICES,
  );
  const [notesText, setNotesText] = useState('');
  const [isAdding, setIsAdding] = useState(false);
  const [resetCount, setResetCount] = useState(0);
  // Guards add against a second press in the same render, when isAdding is still false in the
  // closure.
  const adding = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount because React's Strict Mode runs the cleanup and the effect once
    // more in development; without it the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A reloaded record counts as changed: the choices start again from it (notes stay).
  const [resetKey, setResetKey] = useState(() => resetKeyOf(service));
  const currentKey = resetKeyOf(service);
  // State is set during render on purpose: React renders again with the new choices before showing
  // anything, so choices of the former service never appear with the new one. Storing the key in
  // the same step makes the next comparison equal and ends the repetition.
  if (!sameKey(resetKey, currentKey)) {
    setResetKey(currentKey);
    setChoiceState(service ? initialChoices(service) : NO_CHOICES);
    setResetCount((count) => count + 1);
  }

  const quote = useServiceQuote(service, mode === 'explore', choices, onCalculateQuote);

  const view = useMemo(
    () =>
      service
        ? deriveBooking(
            {
              service,
              mode,
              eventGuestCount: inputs.eventGuestCount,
              availableCategoryBudget: inputs.availableCategoryBudget,
              hasBudget: inputs.hasBudget,
              hasQuoteCallback: onCalculateQuote !== undefined,
            },
            choices,
            quote,
            isAdding,
          )
        : undefined,
    [
      service,
      mode,
      inputs.eventGuestCount,
      inputs.availableCategoryBudget,
      inputs.hasBudget,
      onCalculateQuote,
      choices,
      quote,
      isAdding,
    ],
  );

  const add = async () => {
    // view.addEnabled is checked here as well as wherever the button is drawn, so a call from
    // elsewhere cannot add a selection the view does not allow.
    if (!service || !view || !onAddSelection || !view.addEnabled || adding.current) return;
    adding.current = true;
    setIsAdding(true);
    try {
      await onAddSelection(selectionRequestFor(service, view, choices, notesText));
    } catch {
      // The shell reports the outcome; the choices stay as they were.
    } finally {
      adding.current = false;
      if (mounted.current) setIsAdding(false);
    }
  };

  return {
    choices,
    // Merges into the latest state, so two partial changes in one event both hold: a package id
    // followed by an hours text keeps the package id.
    setChoices: (change) => setChoiceState((current) => ({ ...current, ...change })),
    notesText,
    setNotesText,
    quote,
    isAdding,
    view,
    resetCount,
    add,
  };
}
