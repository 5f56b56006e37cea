import { StripeProvider } from '@stripe/stripe-react-native';
import { type ReactNode } from 'react';

// Card payments on devices: the payment SDK's provider, set up once at the root with the
// build's publishable key.
export function PaymentProvider({
  publishableKey,
  children,
}: {
  publishableKey: string;
  children: ReactNode;
}): ReactNode {
  return (
    <StripeProvider publishableKey={publishableKey}>
      <>{children}</>
    </StripeProvider>
  );
}
