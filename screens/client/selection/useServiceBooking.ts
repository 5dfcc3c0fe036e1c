// The service details screen's form state: choices, the debounced server quote and the add.
import { useEffect, useMemo, useRef, useState } from 'react';

import type { CatalogService } from '../../../services/catalog/clientCatalog';
import type { QuoteResult } from '../../../services/planning';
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
  type ServiceSelectionDraft,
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

const NO_CHOICES: ChoiceState = {
  selectedPackageId: '',
  selectedCateringOptionId: '',
  selectedVenueOptionId: '',
  venueHoursText: '',
};
const NO_QUOTE: QuoteState = { quoteError: '', isQuoting: false };

export interface ServiceBooking {
  choices: ChoiceState;
  setChoices: (change: Partial<ChoiceState>) => void;
  notesText: string;
  setNotesText: (text: string) => void;
  quote: QuoteState;
  isAdding: boolean;
  view?: BookingView;
  /** Bumped whenever the service record resets the choices. */
  resetCount: number;
  add: () => Promise<void>;
}

export function useServiceBooking(inputs: ServiceBookingInputs): ServiceBooking {
  const { service, mode, onCalculateQuote, onAddSelection } = inputs;
  const [choices, setChoiceState] = useState<ChoiceState>(() =>
    service ? initialChoices(service) : NO_CHOICES,
  );
  const [notesText, setNotesText] = useState('');
  const [quote, setQuote] = useState<QuoteState>(NO_QUOTE);
  const [isAdding, setIsAdding] = useState(false);
  const [resetCount, setResetCount] = useState(0);
  const adding = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A reloaded record counts as changed: the choices start again from it.
  const firstReset = useRef(true);
  useEffect(() => {
    if (firstReset.current) {
      firstReset.current = false;
      return;
    }
    setChoiceState(service ? initialChoices(service) : NO_CHOICES);
    setQuote(NO_QUOTE);
    setResetCount((count) => count + 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    service?.id,
    service?.packageId,
    service?.providerMinPrice,
    service?.categoryDetails,
    service?.cateringServiceTypes,
  ]);

  const isExplore = mode === 'explore';
  const { selectedCateringOptionId, selectedPackageId, selectedVenueOptionId, venueHoursText } =
    choices;
  useEffect(() => {
    let cancelled = false;
    setQuote(NO_QUOTE);
    if (!service || !onCalculateQuote || isExplore || isSampleService(service)) return;
    const request = quoteRequestFor(service, {
      selectedCateringOptionId,
      selectedPackageId,
      selectedVenueOptionId,
      venueHoursText,
    });
    if (!request) return;
    setQuote({ quoteError: '', isQuoting: true });
    const timer = setTimeout(() => {
      Promise.resolve()
        .then(() => onCalculateQuote(request))
        .then(
          (answer) => {
            if (!cancelled) setQuote(quoteFromAnswer(answer));
          },
          (error: unknown) => {
            if (!cancelled) setQuote(quoteFromFailure(error));
          },
        );
    }, QUOTE_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [
    service,
    onCalculateQuote,
    isExplore,
    selectedCateringOptionId,
    selectedPackageId,
    selectedVenueOptionId,
    venueHoursText,
  ]);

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
