// The last guard of the screens: a drawing that fails anywhere below it shows a short message and
// a way back to the start screen, instead of a blank page (or, on the phone, a closed app).

import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { maskUrl } from '@/core/api/ApiClient';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';

type Props = { children: ReactNode };
type State = { failed: boolean; run: number };

/** An error as one text that may reach a log: its stack (or message), the URLs in it masked. */
const loggable = (error: unknown): string =>
  maskUrl(error instanceof Error ? (error.stack ?? error.message) : String(error));

/**
 * Masks the error's own texts in place, before React writes the caught error to the console
 * itself, so that line holds no token or gate code either. An error whose texts cannot be
 * written keeps them; the boundary's own line is masked in any case.
 */
function maskInPlace(error: unknown): void {
  if (!(error instanceof Error)) return;
  try {
    error.message = maskUrl(error.message);
    if (error.stack) error.stack = maskUrl(error.stack);
  } catch {
    // A read-only message (a DOMException's, say).
  }
}

export default class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, run: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    maskInPlace(error);
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('app: a screen failed to draw', loggable(error), maskUrl(info.componentStack ?? ''));
  }

  /** Draws the screens anew: the navigator starts again from its first route, the start screen. */
  private restart = () => this.setState(({ run }) => ({ failed: false, run: run + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.run}>{this.props.children}</Fragment>;
    // Drawn from fixed values only: the configuration may be what failed.
    return (
      <View style={styles.screen} testID="app-error">
        <Text style={styles.title} accessibilityRole="header">
          {t('oops')}
        </Text>
        <Text style={styles.message}>{t('something_went_wrong')}</Text>
        <Pressable accessibilityRole="button" onPress={this.restart} style={styles.button}>
          <Text style={styles.buttonText}>{t('try_again')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.background,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.textDark, textAlign: 'center' },
  message: { marginTop: 12, fontSize: 16, color: colors.text, textAlign: 'center', lineHeight: 22 },
  // The dialogs' button look: it needs no brand colour, and reads on white.
  button: {
    marginTop: 28,
    minWidth: 180,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.dialogButton,
    alignItems: 'center',
  },
  buttonText: { color: colors.dialogButton, fontSize: 17, fontWeight: '600' },
});
