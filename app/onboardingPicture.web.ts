// A visitor's first screen is the onboarding, and its largest paint is the first slide's picture.
// Fetched once no stored session is found, the picture is in the image cache when the screen
// first renders, so it is drawn in the screen's first frame instead of some frames after it.
import { Image } from 'react-native';

import { ONBOARDING_SLIDES } from '../screens/account/OnboardingScreen';

export function fetchOnboardingPicture(): void {
  // A bundled picture is a `{ uri, width, height }` record on the web.
  const { uri } = ONBOARDING_SLIDES[0].picture as { uri?: unknown };
  if (typeof uri === 'string') Image.prefetch(uri).catch(() => undefined);
}
