import { useQueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useSplashGone } from '@/components/SplashContext';
import { useToast } from '@/components/ui';
import { hasBusinessDoc, hasRcPro } from '@/shared';

import { aLitige, aMission, anApplication, aPayment, aProfile } from './builders';
import { createTestQueryClient, renderWithProviders } from './render';

function Probe() {
  const client = useQueryClient();
  const toast = useToast();
  const splashGone = useSplashGone();
  return (
    <Text testID="probe" onPress={() => toast.show({ message: 'Enregistré' })}>
      {`${client.getDefaultOptions().queries?.retry} ${splashGone}`}
    </Text>
  );
}

describe('renderWithProviders', () => {
  it('gives the screen a cache with one retry, the toast host and the splash state', () => {
    renderWithProviders(<Probe />, { splashGone: true });
    expect(screen.getByTestId('probe')).toHaveTextContent('1 true');
    act(() => screen.getByTestId('probe').props.onPress());
    expect(screen.getByText('Enregistré')).toBeTruthy();
  });

  it('uses the cache it is given and hands it back', () => {
    const queryClient = createTestQueryClient();
    const view = renderWithProviders(<Probe />, { queryClient });
    expect(view.queryClient).toBe(queryClient);
    expect(screen.getByTestId('probe')).toHaveTextContent('1 false');
  });
});

describe('builders', () => {
  it('start from a neutral record and take overrides', () => {
    expect(aMission({ status: 'DRAFT' })).toMatchObject({ id: 'm1', status: 'DRAFT', city: 'Lyon' });
    expect(anApplication().mission?.id).toBe(aMission().id);
    expect(aPayment({ invoices: null }).invoices).toBeNull();
    expect(aLitige().raisedByRole).toBe('PUBLISHER');
  });

  it('build a profile with no document, so each test adds the ones it is about', () => {
    expect(hasRcPro(aProfile())).toBe(false);
    expect(hasBusinessDoc(aProfile())).toBe(false);
    expect(hasBusinessDoc(aProfile({ kbisUrl: 'https://f/kbis.pdf' }))).toBe(true);
  });
});

describe('renderWithProviders re-renders', () => {
  it('keep the providers and can fade the splash', () => {
    const view = renderWithProviders(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('1 false');
    act(() => view.setSplashGone(true));
    expect(screen.getByTestId('probe')).toHaveTextContent('1 true');
    view.rerender(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('1 true');
  });
});
