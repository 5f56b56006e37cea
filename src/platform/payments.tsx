import { type ReactNode } from 'react';

// Card payments. The provider is set up once at the root with the publishable key;
// the payment sheet comes with the booking screens. This stand-in needs no set-up.
export function PaymentProvider({
  children,
}: {
  publishableKey: string;
  children: ReactNode;
}): ReactNode {
  return children;
}
