// Pictures that ship with the app (drawn by scripts/make-onboarding-art.mjs).
export const onboardingArt = {
  plan: require('../../assets/onboarding/slide-plan.png'),
  compare: require('../../assets/onboarding/slide-compare.png'),
  budget: require('../../assets/onboarding/slide-budget.png'),
  insights: require('../../assets/onboarding/slide-insights.png'),
  planEvent: require('../../assets/onboarding/role-plan-event.png'),
  offerServices: require('../../assets/onboarding/role-offer-services.png'),
  clientHero: require('../../assets/onboarding/hero-client.png'),
  providerHero: require('../../assets/onboarding/hero-provider.png'),
} as const;
