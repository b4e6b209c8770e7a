/*
 * Drives the error boundary with a child that fails on demand, and checks the fallback, the report
 * and the retry. A shared flag decides whether the child throws, and the reporting service is
 * replaced by mocks whose calls are counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { errorReporting } from '@/services/errorReporting';

import { ErrorBoundary } from './ErrorBoundary';

// Jest hoists this above the imports, so the boundary receives the mocked service too.
jest.mock('@/services/errorReporting', () => ({
  errorReporting: { captureException: jest.fn(), setUser: jest.fn() },
}));

/**
 * An object read at draw time, so a test can cure the child between two presses without rendering
 * a new tree.
 */
const crash = { on: true };
function Tabs() {
  if (crash.on) throw new Error('boom');
  return <Text>Onglets</Text>;
}

describe('ErrorBoundary', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // React logs caught errors itself; the spy keeps that out of the test output and also records
    // the boundary's own log line.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The mock outlives each test, and calls[0] below must be this test's report.
    jest.mocked(errorReporting.captureException).mockClear();
  });
  afterEach(() => consoleError.mockRestore());

  it('draws its children while nothing fails', () => {
    crash.on = false;
    render(<ErrorBoundary><Tabs /></ErrorBoundary>);
    expect(screen.getByText('Onglets')).toBeTruthy();
    expect(errorReporting.captureException).not.toHaveBeenCalled();
  });

  it('reports a drawing error with its component stack and shows the fallback', () => {
    crash.on = true;
    render(<ErrorBoundary><Tabs /></ErrorBoundary>);
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    expect(
      screen.getByText(
        "Quelque chose s'est mal passé. Vous pouvez réessayer — si le problème persiste, redémarrez l'application.",
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Onglets')).toBeNull();

    const [error, extra] = jest.mocked(errorReporting.captureException).mock.calls[0];
    expect((error as Error).message).toBe('boom');
    expect(extra).toEqual({ componentStack: expect.stringContaining('Tabs') });
    expect(consoleError).toHaveBeenCalledWith('[ErrorBoundary]', error, expect.stringContaining('Tabs'));
  });

  it('"Réessayer" redraws the children; a repeat failure reports again', () => {
    crash.on = true;
    render(<ErrorBoundary><Tabs /></ErrorBoundary>);
    fireEvent.press(screen.getByText('Réessayer'));
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    // One report for the first drawing and one for the failed retry.
    expect(errorReporting.captureException).toHaveBeenCalledTimes(2);

    crash.on = false;
    fireEvent.press(screen.getByText('Réessayer'));
    expect(screen.getByText('Onglets')).toBeTruthy();
  });
});
