// The review insights of the service shown on the service details screen.
import { useEffect, useState } from 'react';

import {
  fetchServiceReviewInsights,
  fetchServiceReviewSummaries,
  type ServiceReviewInsights,
  type ServiceReviewSummaries,
} from '../../services/reviewInsights';
import type { ScreenId } from '../screenIds';

/** New summary texts replace a group's summary; a group without one keeps its own. */
function withReviewSummaries(
  insights: ServiceReviewInsights,
  summaries: ServiceReviewSummaries,
): ServiceReviewInsights {
  return {
    ...insights,
    positive: summaries.positive
      ? { ...insights.positive, summary: summaries.positive }
      : insights.positive,
    negative: summaries.negative
      ? { ...insights.negative, summary: summaries.negative }
      : insights.negative,
  };
}

/**
 * Loads while "serviceDetails" shows a catalog item; any other screen or item clears them,
 * and answers for a screen or item left meanwhile are dropped.
 */
export function useServiceReviewInsights(
  currentScreen: ScreenId,
  screenVisit: number,
  serviceId: string | undefined,
  setLoading: (loading: boolean) => void,
): ServiceReviewInsights | undefined {
  // Held with the visit and item they were loaded for, so a new visit never shows old ones.
  const [loaded, setLoaded] = useState<{ key: string; insights: ServiceReviewInsights }>();
  const shownId = currentScreen === 'serviceDetails' ? serviceId : undefined;
  const key = `${screenVisit}:${shownId}`;

  useEffect(() => {
    if (!shownId) {
      setLoading(false);
      return;
    }
    let current = true;
    setLoading(true);
    void (async () => {
      const insights = await fetchServiceReviewInsights(shownId);
      if (!current) return;
      setLoaded({ key, insights });
      setLoading(false);
      if (insights.analyzedCommentCount === 0) return;
      const summaries = await fetchServiceReviewSummaries(shownId);
      if (!current || (!summaries.positive && !summaries.negative)) return;
      setLoaded({ key, insights: withReviewSummaries(insights, summaries) });
    })();
    return () => {
      current = false;
    };
  }, [key, shownId, setLoading]);

  return shownId && loaded?.key === key ? loaded.insights : undefined;
}
