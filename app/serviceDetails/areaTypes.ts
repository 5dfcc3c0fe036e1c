// The service details area's part of the screen context. Types only, so rows and the shell name
// it without importing the hook.
import type { ServiceReviewInsights } from '../../services/reviewInsights';

export type ServiceDetailsContextPart = {
  /** Of the catalog item shown on "serviceDetails"; none elsewhere. */
  reviewInsights?: ServiceReviewInsights;
};
