import { useEffect, useRef, useState } from 'react';

import { THEME_LIMIT_MS } from '../eventBasics';

/** The note that the theme limit is reached: shown on a refused press, gone after a while. */
export function useThemeLimit() {
  const [showThemeLimit, setShowThemeLimit] = useState(false);
  const themeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (themeTimer.current) clearTimeout(themeTimer.current);
    },
    [],
  );

  const flashThemeLimit = () => {
    setShowThemeLimit(true);
    if (themeTimer.current) clearTimeout(themeTimer.current);
    themeTimer.current = setTimeout(() => {
      themeTimer.current = null;
      setShowThemeLimit(false);
    }, THEME_LIMIT_MS);
  };

  return { showThemeLimit, flashThemeLimit };
}
