import { Text, View } from 'react-native';

import { str } from '../../../core/reply/reply';

/** One product of the buy-for-me cart or of a sent order, read by key. */
export type BuyForMeProduct = Record<string, unknown>;

export interface BFMProductCardProps {
  product: BuyForMeProduct;
  showDelete: boolean;
  onDelete?: (groupIndex: number, index: number) => void | Promise<void>;
  groupIndex: number;
  index: number;
}

// Placeholder until the product card lands: its name only.
export function BFMProductCard({ product }: BFMProductCardProps) {
  return (
    <View testID="bfm-product-card">
      <Text>{str(product, 'name')}</Text>
    </View>
  );
}
