import { PaymentsProvider } from '@/services/paymentSheet';

import { CardSetupContent } from './card/CardSetupContent';

export function CardSetupScreen() {
  return (
    <PaymentsProvider>
      <CardSetupContent />
    </PaymentsProvider>
  );
}
