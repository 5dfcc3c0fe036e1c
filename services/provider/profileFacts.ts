// What the provider's business profile shows beyond the account profile's texts: its
// verification, category, membership year, rating and counts, read from its own rows.
import type { DataResult } from '../actionResult';
import { recordOr } from '../valueReading';
import { merchantFailure, numberFrom, textFrom, withMerchantContext } from './context';

export type ProviderVerificationStatus = 'approved' | 'pending' | 'rejected';

export interface MerchantProfileFacts {
  verificationStatus: ProviderVerificationStatus;
  category: string;
  memberSince: number;
  rating: number;
  reviewCount: number;
  activeServices: number;
  completedBookings: number;
}

const LOAD_FALLBACK = 'Unable to load your business profile.';

export function readProfileFacts(reply: unknown): MerchantProfileFacts {
  const row = recordOr(reply);
  const status = row.verificationStatus;
  return {
    verificationStatus: status === 'approved' || status === 'rejected' ? status : 'pending',
    category: textFrom(row.category),
    memberSince: numberFrom(row.memberSince),
    rating: numberFrom(row.rating),
    reviewCount: numberFrom(row.reviewCount),
    activeServices: numberFrom(row.activeServices),
    completedBookings: numberFrom(row.completedBookings),
  };
}

export function fetchMerchantProfileFacts(): Promise<DataResult<MerchantProfileFacts>> {
  return withMerchantContext(LOAD_FALLBACK, async (context) => {
    const { data, error } = await context.client.rpc('get_my_provider_profile_facts');
    if (error) return merchantFailure(error, LOAD_FALLBACK);
    return { ok: true, data: readProfileFacts(data) };
  });
}

/** Built by the shell from the account profile: the business profile's own texts. */
export interface MerchantProfileSummary {
  businessName: string;
  contactEmail: string;
  contactPhone: string;
  description: string;
  location: string;
}
