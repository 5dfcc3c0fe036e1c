// The way out of a screen that fails to draw: the app's plain page with one button that starts
// the app's tree afresh, so the session restore lands on the signed-in role's home (onboarding
// when nobody is signed in) with live data read again.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { ScreenPlaceholder } from './ScreenPlaceholder';

export const CRASH_TITLE = 'Something went wrong.';
export const CRASH_RETRY = 'Try again';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

// React catches render errors only in a class component with these two lifecycle methods.
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // Nothing is logged in a release build.
    if (__DEV__) console.error('Render failed:', error, info.componentStack);
  }

  private retry = () => {
    this.setState((previous) => ({ failed: false, attempt: previous.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      // A new key mounts the tree afresh: nothing of the failed draw is kept.
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <ScreenPlaceholder
        testID="root-error"
        title={CRASH_TITLE}
        actionLabel={CRASH_RETRY}
        onAction={this.retry}
      />
    );
  }
}
