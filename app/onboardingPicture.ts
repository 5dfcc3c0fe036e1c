// On phones the onboarding's pictures ship inside the app: there is nothing to fetch ahead.
export function fetchOnboardingPicture(): void {}
