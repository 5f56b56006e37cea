import { Image, Pressable, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { AppIcon } from '@/controls/AppIcon';
import { hiddenFromAccessibility } from '@/controls/accessibility';
import { InsetView } from '@/controls/InsetView';
import { SubmitButton } from '@/controls/SubmitButton';
import { type ScreenProps } from '@/navigation/types';
import { colors } from '@/theme';

import {
  COMPLETED_BUTTON_WIDTH,
  purchaseFailedStyles as styles,
} from './components/purchaseResultStyles';

export const PURCHASE_FAILED_TEXT =
  'Your purchase has failed. Check your funds on the card and try again.';

/** The booking did not go through. */
export default function PurchaseFailed({ navigation }: ScreenProps<'PurchaseFailed'>) {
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
          style={styles.close}
          testID="purchase-failed-close"
        >
          <AppIcon family="Ionicons" name="close" size={24} color={colors.white} />
        </Pressable>
      </View>
    </InsetView>
  );
}
