/*
 * Catches errors thrown while the tree below is drawn, reports them and shows a fallback with a
 * retry button. The error held in state is the switch: null draws the children, an error draws the
 * fallback. React first derives the state from the error, then calls componentDidCatch for logging
 * and reporting; the retry clears the state and starts the cycle again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { errorReporting } from '@/services/errorReporting';
import { createLog } from '@/services/log';
import { Colors, Radius } from '@/theme';

const log = createLog('ErrorBoundary');

export type ErrorBoundaryProps = { children?: ReactNode };
type State = { error: Error | null };

/**
 * Has to be a class, as React offers these two hooks only there. Errors from event handlers or
 * from asynchronous code do not pass through it.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { error: null };

  /**
   * Runs in the render phase, so it must stay free of side effects; reporting waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  /**
   * The stack can be missing, in which case an empty string goes to both the log and the report.
   */
  componentDidCatch(error: Error, info: ErrorInfo) {
    const componentStack = info.componentStack ?? '';
    log.error('', error, componentStack);
    errorReporting.captureException(error, { componentStack });
  }

  /**
   * An arrow field, so `this` survives being passed as onPress. The children are mounted afresh,
   * without their earlier state; if they throw again, the fallback returns and a second report is
   * sent.
   */
  private retry = () => {
    this.setState({ error: null });
  };

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <View style={styles.root} testID="error-boundary-fallback">
        <StatusBar barStyle="dark-content" />
        <View style={styles.disc}>
          <Ionicons name="alert-circle" size={40} color={Colors.status.danger} />
        </View>
        <AppText preset="subtitle" weight="extraBold" align="center" style={styles.title}>
          Une erreur est survenue
        </AppText>
        <AppText preset="bodySmall" color={Colors.neutral[500]} align="center" style={styles.body}>
          Quelque chose s&apos;est mal passé. Vous pouvez réessayer — si le problème persiste,
          redémarrez l&apos;application.
        </AppText>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <AppText preset="section" color={Colors.neutral.white}>
            Réessayer
          </AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Colors.brand.cream,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: Colors.status.dangerLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  title: { marginBottom: 8 },
  body: { marginBottom: 24 },
  button: {
    backgroundColor: Colors.brand.blue,
    borderRadius: Radius.md,
    paddingHorizontal: 28,
    paddingVertical: 14,
  },
});
