import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { str } from '../../../core/reply/reply';
import { IMAGE_NOT_FOUND } from '../../../core/utils/image_registry';
import { adaptSize, h, v } from '../../../core/utils/size_utils';
import { useTr } from '../../../localization/i18n';
import {
  AppDecoration,
  BorderRadiusStyle,
  CustomTextStyles,
  fontFace,
  Layout,
  Palette,
  theme,
  withSize,
} from '../../../theme';
import { CustomImageView } from '../../../widgets/custom_image_view';
import { RotatingDots } from '../../../widgets/rotating_dots';
import type { BuyForMeProduct } from '../cart/cart_store';

import { BinOutlineIcon } from './bfm_icons';

export type { BuyForMeProduct, CartGroup } from '../cart/cart_store';

export interface BFMProductCardProps {
  product: BuyForMeProduct;
  showDelete: boolean;
  /**
   * Gets the product's "_id" too, so that a deletion never hits a product that moved into this place.
   * Answers false when it did not take the tap (another deletion is under way): the card stays as it is.
   */
  onDelete?: (groupIndex: number, index: number, id?: string) => boolean | void;
  /** False while the cart takes no deletion: the button is disabled. */
  deleteEnabled?: boolean;
  groupIndex: number;
  index: number;
}

interface LabelledProps {
  field: string;
  label: string;
  value: string;
  valueStyle?: object;
  width?: number;
}

function Labelled({ field, label, value, valueStyle, width }: LabelledProps) {
  return (
    <View style={width !== undefined ? { width } : Layout.fill} testID={`bfm-product-field-${field}`}>
      <Text style={CustomTextStyles.bodySmallBluegray4008}>{label}</Text>
      <Text numberOfLines={1} style={[theme().textTheme.bodySmall, valueStyle, Layout.alignStart]}>
        {value}
      </Text>
    </View>
  );
}

function Badge({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <View
      testID={testID}
      style={[styles.corner, styles.badge, { width: adaptSize(65), height: adaptSize(20), backgroundColor: color }]}
    >
      <Text style={{ color: Palette.white, fontSize: adaptSize(10), fontFamily: fontFace('Alexandria') }}>{text}</Text>
    </View>
  );
}

/** One product of the cart or of a sent order. */
export const BFMProductCard = memo(function BFMProductCard({
  product,
  showDelete,
  onDelete,
  groupIndex,
  index,
  deleteEnabled = true,
}: BFMProductCardProps) {
  const tr = useTr();
  const [isDeleting, setDeleting] = useState(false);
  // Read by the tap itself: two taps before the next render still delete once.
  const deleting = useRef(false);
  const unavailable = 'accepted' in product && product.accepted !== true;
  const received = product.received === true;
  const hasNote = product.employeeNote !== undefined && product.employeeNote !== null;
  const image = str(product, 'img');
  // The name keeps clear of the delete button and the badges in the top end corner.
  const cornerRoom = showDelete ? adaptSize(40) : received || unavailable ? adaptSize(68) : 0;
  const frame = unavailable
    ? { backgroundColor: Palette.bfmUnavailableFill, borderColor: Palette.brandOrange, borderWidth: h(1) }
    : AppDecoration.outlineBlue;

  const remove = () => {
    // A card being deleted ignores further taps: a second tap must not delete the product after it.
    if (deleting.current) return;
    if (onDelete?.(groupIndex, index, str(product, '_id')) === false) return;
    deleting.current = true;
    setDeleting(true);
  };

  return (
    <View
      testID={`bfm-product-card-${str(product, '_id')}`}
      style={[styles.row, frame, BorderRadiusStyle.roundedBorder30, { padding: h(10) }]}
    >
      <CustomImageView
        url={image}
        imagePath={IMAGE_NOT_FOUND}
        height={v(82)}
        width={h(92)}
        fit="fill"
        radius={{ borderRadius: 15 }}
        label={str(product, 'name') || tr('Product photo')}
      />
      <View style={[Layout.fill, { marginStart: h(12), gap: v(6) }]}>
        <Text
          numberOfLines={1}
          style={[
            withSize(theme().textTheme.titleLarge, adaptSize(14)),
            Layout.alignStart,
            { maxWidth: h(200), marginEnd: cornerRoom },
          ]}
        >
          {str(product, 'name') || '---'}
        </Text>
        <View style={Layout.rowOnly}>
          {/* Stored as the server reads them: the size chosen under "color", the colour under "size". */}
          <Labelled field="size" label={tr('Size')} value={str(product, 'color') || '--'} width={h(100)} />
          <Labelled field="color" label={tr('Color')} value={str(product, 'size') || '--'} />
        </View>
        <View style={Layout.rowOnly}>
          <Labelled
            field="productPrice"
            label={tr('Price')}
            value={str(product, 'productPrice') || '0'}
            width={h(100)}
            valueStyle={{
              color: Palette.brandOrange,
              fontSize: adaptSize(14),
              fontWeight: '500',
              fontFamily: fontFace('Alexandria', '500'),
            }}
          />
          <Labelled field="count" label={tr('Quantity')} value={str(product, 'count') || '1'} />
        </View>
        {hasNote ? (
          <Text
            testID="bfm-product-note"
            style={[Layout.alignStart, { color: Palette.brandOrange, fontSize: adaptSize(12) }]}
          >
            {str(product, 'employeeNote')}
          </Text>
        ) : null}
      </View>
      {showDelete ? (
        <Pressable
          role="button"
          aria-label={tr('Delete')}
          aria-busy={isDeleting}
          disabled={!deleteEnabled}
          onPress={remove}
          style={[
            styles.corner,
            styles.badge,
            { width: adaptSize(36), height: adaptSize(34), backgroundColor: Palette.paleBackground },
          ]}
        >
          {isDeleting ? (
            <RotatingDots size={15} color={Palette.white} testID="bfm-product-deleting" />
          ) : (
            <BinOutlineIcon size={21} color={Palette.brandBlue} />
          )}
        </Pressable>
      ) : null}
      {received ? <Badge text={tr('Received')} color={Palette.receivedPill} testID="bfm-product-received" /> : null}
      {unavailable ? (
        <Badge text={tr('Unavailable')} color={Palette.orderBadgeRed} testID="bfm-product-unavailable" />
      ) : null}
    </View>
  );
});

/** A value that is present: the server writes a missing note as null or leaves it out. */

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', overflow: 'hidden' },
  // A Latin value under an Arabic label keeps to the start side.
  corner: { position: 'absolute', top: 0, end: 0 },
  badge: { borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
