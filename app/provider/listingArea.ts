// The listings state the shell holds from the start; the handlers that change it load with the
// provider's screens.
import type { ComposedPackage, ListingCollection } from '../../services/provider';

/** The listings screens' own state, beside the listings area's records. */
export interface ListingAreaState {
  serviceCollection: ListingCollection;
  packageEditorValue?: ComposedPackage;
  packageRequiredServiceId: string;
}

export const INITIAL_LISTING_AREA: Readonly<ListingAreaState> = Object.freeze({
  serviceCollection: 'services',
  packageRequiredServiceId: '',
});
