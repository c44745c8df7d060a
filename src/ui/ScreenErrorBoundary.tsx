import { Component, createContext, Fragment, useContext, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  SCREEN_ERROR_RETRY,
  SCREEN_ERROR_TEXT,
  SCREEN_ERROR_TITLE,
  SCREEN_LOADING_LABEL,
} from '../content/screenErrorContent';
import { toCssColor } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { useAppTheme } from '../theme/ThemeContext';
import { fixedColors } from '../theme/themeColors';
import { TapArea } from './AppWidget';
import { AppText } from './Text';

type Report = (error: unknown) => void;

/**
 * How a screen drawn inside a boundary reports a failure that happens outside
 * drawing, where React does not see it: its script could not be fetched.
 */
const ScreenFailureContext = createContext<Report | null>(null);

/** The nearest boundary's report of a failure; null outside any boundary. */
export function useScreenFailure(): Report | null {
  return useContext(ScreenFailureContext);
}

/** The screen is being drawn again after "Réessayer". */
const ScreenRetryContext = createContext(false);

/**
 * What a screen shows while its script is on its way: the theme's page background, and
 * when it is drawn again after "Réessayer" (its script is fetched in several tries, a few
 * seconds in all), a spinner from the first moment, until the screen or the message
 * comes back.
 */
export function ScreenWaiting() {
  const theme = useAppTheme();
  const retrying = useContext(ScreenRetryContext);
  return (
    <View
      style={[styles.page, { backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }]}
      testID="screen-waiting"
    >
      {retrying ? (
        <ActivityIndicator
          size="large"
          color={toCssColor(theme.primaryColor)}
          accessibilityLabel={SCREEN_LOADING_LABEL}
          testID="screen-retrying"
        />
      ) : null}
    </View>
  );
}

/** One line for the console: the error's kind and message. */
function describeError(error: unknown): string {
  const line = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return line.replace(/\s+/g, ' ').trim();
}

type Props = {
  /** The screen's name, for the console line. */
  screen: string;
  children: ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * Stands around one screen: when the screen throws while drawing, or reports that
 * its script could not be fetched, the screen gives way to a French message and
 * "Réessayer", which draws the screen again from scratch (and so fetches its
 * script again: meanwhile `ScreenWaiting` shows a spinner). Each failure is logged in
 * one console line; for an error thrown while drawing, React also reports the error
 * it caught.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.log(error);
  }

  private readonly report: Report = (error) => {
    if (this.state.failed) return;
    this.log(error);
    this.setState({ failed: true });
  };

  private readonly retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  private log(error: unknown): void {
    console.error(`Screen ${this.props.screen} not shown: ${describeError(error)}`);
  }

  render() {
    if (this.state.failed) return <ScreenFailure onRetry={this.retry} />;
    // A new key on each attempt: the screen is made anew, not patched.
    return (
      <ScreenFailureContext.Provider value={this.report}>
        <ScreenRetryContext.Provider value={this.state.attempt > 0}>
          <Fragment key={this.state.attempt}>{this.props.children}</Fragment>
        </ScreenRetryContext.Provider>
      </ScreenFailureContext.Provider>
    );
  }
}

/** The message in place of the screen, on the theme's page background. */
function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }]}
      testID="screen-error"
    >
      <AppText heading={1} color={theme.text.largeTitle} size={20} style={styles.title}>
        {SCREEN_ERROR_TITLE}
      </AppText>
      <AppText color={theme.text.smallTitle} style={styles.text}>
        {SCREEN_ERROR_TEXT}
      </AppText>
      <TapArea
        onTap={onRetry}
        accessibilityLabel={SCREEN_ERROR_RETRY}
        style={[styles.retry, { backgroundColor: toCssColor(theme.colors.accent) }]}
      >
        <AppText color={fixedColors.textOnAccent}>{SCREEN_ERROR_RETRY}</AppText>
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  title: { textAlign: 'center' },
  text: { textAlign: 'center', marginTop: spacing.md, maxWidth: 420 },
  retry: {
    marginTop: spacing.xl,
    paddingVertical: 10,
    paddingHorizontal: spacing.xl,
    borderRadius: 4,
  },
});
