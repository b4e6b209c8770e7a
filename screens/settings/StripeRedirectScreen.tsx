import { useRouter } from 'expo-router';
import { useEffect } from 'react';

// Where the payment sheet returns: back to the card set-up it came from.
export function StripeRedirectScreen() {
  const router = useRouter();
  useEffect(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/settings/card-setup');
  }, [router]);
  return null;
}
