/*
 * Gives the shared back arrow one fixed test id.
 */
import { BackArrow } from '@/components/ui/ScreenBar';

export function BackButton({ onPress }: { onPress: () => void }) {
  return <BackArrow onPress={onPress} testID="back-button" />;
}
