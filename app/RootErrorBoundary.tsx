// The way out of a screen that fails to draw: a plain page with one button that starts the app's
// tree afresh, so the session restore lands on the signed-in role's home (onboarding when nobody
// is signed in) with live data read again.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandIdentity, Button, Text, colors, spacing } from '../ui';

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
      <View style={styles.page} testID="root-error">
        <BrandIdentity markSize={50} />
        <Text style={styles.title} accessibilityRole="header">
          {CRASH_TITLE}
        </Text>
        <Button onPress={this.retry}>{CRASH_RETRY}</Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing['2xl'],
    backgroundColor: colors.background,
  },
  title: { color: colors.textPrimary, fontSize: 18, textAlign: 'center' },
});
