import { Component, type ErrorInfo, type ReactNode, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logError } from './log';
import { colors } from './theme';
import { spacing } from './ui/spacing';
import { typeScale } from './ui/type';
import { clearWebAddress } from './web-history';

const FAILURE_TEXT = 'Não foi possível abrir o Quorva. Feche o app e abra de novo.';

/** The whole window when the app cannot go on: one sentence instead of an empty screen. */
export function FailureScreen() {
  // No screen is shown, so the address must not name one.
  useEffect(clearWebAddress, []);
  return (
    <View style={styles.failure}>
      <Text accessibilityRole="alert" style={styles.text}>
        {FAILURE_TEXT}
      </Text>
    </View>
  );
}

/**
 * Catches an error thrown while a screen renders: it is logged and the user
 * sees the failure sentence instead of a blank window. Nothing is retried;
 * reopening the app starts afresh.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError('Erro ao mostrar a tela', error, info.componentStack ?? '');
  }

  render() {
    return this.state.failed ? <FailureScreen /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.surface,
  },
  text: { fontSize: typeScale.bodyLarge, textAlign: 'center', color: colors.primaryDark },
});
