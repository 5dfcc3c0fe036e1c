// The review step's rules: the summary rows and the step each leads back to, and the page a
// photo carousel shows.
import { summarizeCategoryDetails } from '../../../services/categoryDetails';
import type {
  ServiceListingInformation,
  ServiceListingPricing,
} from '../../../services/provider/listings';
import { formatMoney } from '../earnings/earningsRules';
import { capitalized, detailsKind, isCateringCategory } from './listingRules';

export type ListingSection = 'serviceInformation' | 'pricing';

export interface SummaryRow {
  label: string;
  value: string;
  section: ListingSection;
}

function priceText(pricing: ServiceListingPricing): string {
  if (pricing.model === 'customQuote' || !pricing.amount) return 'Request a quote';
  return formatMoney(pricing.amount, pricing.currency || 'PHP');
}

export function summaryRows(
  information: ServiceListingInformation,
  pricing: ServiceListingPricing,
): SummaryRow[] {
  const rows: SummaryRow[] = [
    { label: 'Service Name', value: information.serviceName, section: 'serviceInformation' },
    {
      label:
        pricing.model === 'startingAt'
          ? 'Starting Price'
          : pricing.model === 'customQuote'
            ? 'Pricing'
            : 'Service Price',
      value: priceText(pricing),
      section: 'pricing',
    },
  ];
  if (
    isCateringCategory(information.category) &&
    detailsKind(information.categoryDetails) !== 'catering'
  ) {
    const styles = pricing.cateringServiceTypes ?? [];
    rows.push({
      label: 'Catering Styles',
      value: styles.length ? styles.map(capitalized).join(', ') : 'None selected',
      section: 'pricing',
    });
  }
  for (const row of summarizeCategoryDetails(information.category, information.categoryDetails)) {
    rows.push({ label: row.label, value: row.value, section: 'serviceInformation' });
  }
  return rows;
}

/** The page a carousel at rest shows, held to the cards there are. */
export function carouselPage(offset: number, pageWidth: number, cards: number): number {
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), Math.max(cards - 1, 0));
}
