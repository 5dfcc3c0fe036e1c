import { useInterFonts } from '../ui/fonts';
import { RestoreScreen } from './RestoreScreen';
import { RootErrorBoundary } from './RootErrorBoundary';
import { RootLayout } from './RootLayout';
import { useAppShell } from './useAppShell';

/** The root: a failed draw anywhere below shows the way out instead of a blank page. */
export default function App() {
  return (
    <RootErrorBoundary>
      <AppShellRoot />
    </RootErrorBoundary>
  );
}

/** Owns the session, the screen stack and every piece of shared state. */
function AppShellRoot() {
  const [fontsLoaded, fontError] = useInterFonts();
  // State and effects run from the first draw, also behind the font gate.
  const shell = useAppShell();

  // Nothing is drawn until the four Inter faces are ready; if they cannot load, the app goes
  // on with the system font rather than staying blank.
  if (!fontsLoaded && !fontError) return null;
  if (shell.session.isRestoringSession) return <RestoreScreen />;
  return <RootLayout shell={shell} />;
}
