/*
 * Draws the dialog for a booking that failed. It holds no state and starts no payment itself: "Try
 * again" and the close button both run `goBack()`, so another attempt begins from whatever screen
 * lies below.
 */
import { Image, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { hiddenFromAccessibility } from '@/controls/accessibility';
import { InsetView } from '@/controls/InsetView';
import { SubmitButton } from '@/controls/SubmitButton';
import { type ScreenProps } from '@/navigation/types';

import { DialogCloseButton } from './components/DialogCloseButton';
import {
  COMPLETED_BUTTON_WIDTH,
  purchaseFailedStyles as styles,
} from './components/purchaseResultStyles';

export const PURCHASE_FAILED_TEXT =
  'Your purchase has failed. Check your funds on the card and try again.';

/** The booking did not go through. */
export default function PurchaseFailed({ navigation }: ScreenProps<'PurchaseFailed'>) {
  // The route params are not read, so the text is the same for whatever went wrong. A caller that
  // wants to tell the reason has to do so elsewhere. The button shares its width with the one in
  // the completed dialog.
  return (
    <InsetView>
      <View style={styles.card} testID="purchase-failed-screen">
        <Image source={assets.failed()} style={styles.picture} {...hiddenFromAccessibility} />
        <Text style={styles.title} accessibilityRole="header">
          Purchase Failed
        </Text>
        <Text style={styles.text}>{PURCHASE_FAILED_TEXT}</Text>
        <SubmitButton
          text="Try again"
          width={COMPLETED_BUTTON_WIDTH}
          onPress={() => navigation.goBack()}
          testID="purchase-failed-try-again"
        />
        <DialogCloseButton onPress={() => navigation.goBack()} testID="purchase-failed-close" />
      </View>
    </InsetView>
  );
}
