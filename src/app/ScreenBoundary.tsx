// What the navigator wraps around every screen: a spinner while the screen's code loads, and, when
// it could not be loaded, the connection message with a retry. Any other error of the screen goes
// on to the app's own error boundary.

import { Component, Suspense, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { t } from '@/i18n';
import Button from '@/ui/widgets/Button';
import { ScreenLoadError } from './lazyScreen';

type Props = { children: ReactNode };

export default function ScreenBoundary({ children }: Props) {
  return (
    <LoadFailureBoundary>
      <Suspense fallback={<ScreenLoading />}>{children}</Suspense>
    </LoadFailureBoundary>
  );
}

function ScreenLoading() {
  return (
    <View style={styles.box} testID="screen-loading">
      <ActivityIndicator color={helpers.baseFill()} />
    </View>
  );
}

class LoadFailureBoundary extends Component<Props, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  retry = (failure: ScreenLoadError) => {
    failure.retry();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Only a failed load is answered here; throwing again hands the error to the boundary above.
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.box} testID="screen-load-failed">
        <Text style={styles.message}>{t('connection_problem')}</Text>
        <Button label={t('try_again')} onPress={() => this.retry(error)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 24 },
});
