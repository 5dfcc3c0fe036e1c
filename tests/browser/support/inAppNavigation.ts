// Opens a screen through the shell's own navigation, for screens whose way in (a dashboard
// action or a profile menu row) is not part of the app yet. It reads the root layout's shell
// from React's record of the drawn screen frame.
import type { Page } from 'playwright-core';

export async function navigateInApp(page: Page, screenId: string): Promise<void> {
  const opened = await page.evaluate((target) => {
    const frame = document.querySelector('[data-testid^="screen-"]');
    if (!frame) return false;
    const fiberKey = Object.keys(frame).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = {
      memoizedProps?: { shell?: { navigation?: { navigate?: (id: string) => void } } };
      return?: Fiber;
    };
    let fiber = fiberKey ? (frame as unknown as Record<string, Fiber>)[fiberKey] : undefined;
    while (fiber && !fiber.memoizedProps?.shell?.navigation?.navigate) fiber = fiber.return;
    const navigate = fiber?.memoizedProps?.shell?.navigation?.navigate;
    if (!navigate) return false;
    navigate(target);
    return true;
  }, screenId);
  if (!opened) throw new Error(`could not open ${screenId} through the shell`);
}
