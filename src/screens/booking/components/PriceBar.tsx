import { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { priceBarStyles } from '@/controls/priceBarStyles';

/** "Price" and the amount above it, as the booking screens' bottom bars show them. */
export function PriceLabel({ price }: { price: string }) {
  return (
    <View>
      <Text allowFontScaling={false} style={priceBarStyles.bottomBarPriceTitle}>
        Price
      </Text>
      <Text allowFontScaling={false} style={priceBarStyles.bottomBarPrice}>
        {price}
      </Text>
    </View>
  );
}

/** The bar at the foot of a booking screen: the price and the step's button. */
export function PriceBar({ price, children }: { price: string; children: ReactNode }) {
  return (
    <View style={priceBarStyles.bottomBar}>
      <PriceLabel price={price} />
      {children}
    </View>
  );
}
