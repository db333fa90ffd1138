/* The buy-for-me home as these tests need it: a screen whose first tab is the cart. */
import { View } from 'react-native';

import { BFMAddOrderIndex } from '../cart/bfm_add_order_index';

export function CartHost() {
  return (
    <View testID="screen-BFMHome" style={{ flex: 1 }}>
      <BFMAddOrderIndex />
    </View>
  );
}
