import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StringExtension } from '../../../core/app_export/string_extension';
import { recordId } from '../../../core/records/readers';
import { asList, num, str } from '../../../core/reply/reply';
import { adaptSize, h, v } from '../../../core/utils/size_utils';
import { useTr } from '../../../localization/i18n';
import { pushScreen } from '../../../routes/navigation';
import { AppDecoration, CustomTextStyles, Layout, Palette, theme } from '../../../theme';
import { CustomElevatedButton } from '../../../widgets/custom_elevated_button';
import { CustomImageView } from '../../../widgets/custom_image_view';
import { CustomOutlinedButton } from '../../../widgets/custom_outlined_button';
import { TrashIcon } from '../../../widgets/icons';
import { flatGroups, type ListGroup } from '../../../widgets/list/grouped_list';
import { Bone, BoneFrame } from '../../../widgets/list/skeleton';
import { RotatingDots } from '../../../widgets/rotating_dots';

import { statusEntry, type BuyForMeOrderRecord } from './buy_for_me_status';

export interface BFMOrderCardProps {
  order: BuyForMeOrderRecord;
  /** Cancels the order with this "_id"; not awaited. None: no cancel button. */
  onCancel?: (id: string) => unknown;
  /** The archive: shows the status badge. */
  isArchive: boolean;
  /** The order's cancellation is on its way, or was refused and not yet reloaded. */
  isBusy?: boolean;
}

const PICTURE = 92;
const FRAME_SHADOW = [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: Palette.darkRipple }];

/** A value as received, followed by "$"; "--" when it is missing. */
function dollars(order: BuyForMeOrderRecord, key: string): string {
  const text = str(order, key);
  return text === '' ? '--' : `${text}$`;
}

/** The cargo price: "--" unless it is above 0. */
function cargoText(order: BuyForMeOrderRecord): string {
  return num(order, 'shippingPrice') > 0 ? `${str(order, 'shippingPrice')}$` : '--';
}

/** The product pictures fanned out, each later one higher and further right, over the earlier ones. */
function PictureFan({ images }: { images: string[] }) {
  const tr = useTr();
  if (images.length === 0) return null;
  const framed = images.length > 1;
  const last = images.length - 1;
  return (
    <View
      testID="bfm-order-pictures"
      style={{ width: PICTURE + 1 + 5 * last + (framed ? 2 : 0), height: PICTURE + 10 + 10 * last }}
    >
      {images.map((url, index) => (
        <View
          key={`${index}-${url}`}
          testID={`bfm-order-picture-${index}`}
          style={[
            styles.picture,
            { left: 1 + 5 * index, bottom: 10 + 10 * index },
            framed ? [styles.frame, { boxShadow: FRAME_SHADOW }] : null,
          ]}
        >
          <CustomImageView
            url={url}
            width={PICTURE}
            height={PICTURE}
            fit="cover"
            radius={{ borderRadius: 15 }}
            label={tr('Product photo')}
          />
        </View>
      ))}
    </View>
  );
}

function Pair({
  label,
  value,
  valueColor,
  testID,
}: {
  label: string;
  value: string;
  valueColor?: string;
  testID: string;
}) {
  const tr = useTr();
  return (
    <View style={[styles.pair, { marginTop: v(4) }]}>
      <Text style={CustomTextStyles.bodySmallBluegray4008}>{tr(label)}</Text>
      <Text
        testID={testID}
        style={[CustomTextStyles.bodySmallBlue900, Layout.alignStart, valueColor ? { color: valueColor } : null]}
      >
        {value}
      </Text>
    </View>
  );
}

/** The buttons that fit the order's status. */
function StatusButtons({ order }: { order: BuyForMeOrderRecord }) {
  const tr = useTr();
  const id = recordId(order);
  const openDetails = () => pushScreen('BFMOrderDetails', { id });
  if (statusEntry(order).payable) {
    return (
      <View style={[styles.spread, { width: h(200), marginTop: v(8) }]}>
        <CustomOutlinedButton
          text={tr('Details')}
          width={86}
          height={27}
          borderSide={{ color: Palette.blueGray, width: 1 }}
          buttonTextStyle={[theme().textTheme.bodySmall, { color: Palette.blueGray, fontSize: 12 }]}
          onTap={openDetails}
        />
        <CustomElevatedButton
          text={tr('Pay')}
          width={86}
          height={27}
          buttonStyle={{ backgroundColor: Palette.orderPay, shape: { borderRadius: 6 } }}
          buttonTextStyle={[theme().textTheme.bodySmall, { color: Palette.white, fontSize: 12 }]}
          onTap={() => pushScreen('PayByCard', { paymentType: 'BFM', taskId: id })}
        />
      </View>
    );
  }
  return (
    <CustomOutlinedButton
      text={tr('Order details')}
      width={210}
      height={27}
      alignment="center"
      margin={{ marginTop: v(8) }}
      borderSide={{ color: Palette.blueGray, width: 1 }}
      buttonTextStyle={[theme().textTheme.bodySmall, { color: Palette.blueGray, fontSize: 12 }]}
      onTap={openDetails}
    />
  );
}

/** One buy-for-me order: pictures, number, count, date, prices and the actions of its status. */
export const BFMOrderCard = memo(function BFMOrderCard({ order, onCancel, isArchive, isBusy }: BFMOrderCardProps) {
  const tr = useTr();
  const [isCancelling, setCancelling] = useState(false);
  const id = recordId(order);
  const entry = statusEntry(order);
  const images = asList(order.images).filter((item): item is string => typeof item === 'string' && item !== '');
  const busy = isCancelling || isBusy === true;
  const cancel = () => {
    // One request per order: a tap while it is on its way does nothing.
    if (busy || !onCancel) return;
    setCancelling(true);
    void onCancel(id);
  };
  const status = str(order, 'status');

  return (
    <View testID={`bfm-order-card-${id}`} style={styles.outer}>
      <View style={[AppDecoration.outlineBlue, styles.card, { padding: h(12) }]}>
        <PictureFan images={images} />
        <View style={[Layout.fill, { marginStart: h(12) }]}>
          <Text style={CustomTextStyles.bodySmallBluegray4008}>{tr('Order ID')}</Text>
          <Text testID="bfm-order-number" style={[theme().textTheme.titleLarge, Layout.alignStart, { fontSize: 21 }]}>
            {str(order, 'number')}
          </Text>
          <View style={styles.spread}>
            <View>
              <Pair label="Products" value={str(order, 'productCount')} testID="bfm-order-count" />
              <Pair label="Date" value={str(order, 'date')} testID="bfm-order-date" />
            </View>
            <View>
              <Pair label="Cargo price" value={cargoText(order)} testID="bfm-order-cargo" />
              <Pair
                label="Total price"
                value={dollars(order, 'totalPrice')}
                valueColor={Palette.brandOrange}
                testID="bfm-order-total"
              />
            </View>
          </View>
          <StatusButtons order={order} />
        </View>
      </View>
      {entry.cancellable && onCancel ? (
        <Pressable
          role="button"
          aria-label={tr('Cancel order')}
          aria-busy={busy}
          testID="bfm-order-cancel"
          onPress={cancel}
          style={[AppDecoration.outlineBlue, styles.cancel, { backgroundColor: Palette.paleBackground }]}
        >
          {busy ? (
            <RotatingDots size={15} color={Palette.white} testID="bfm-order-cancelling" />
          ) : (
            <TrashIcon size={22} color={Palette.brandBlue} />
          )}
        </Pressable>
      ) : null}
      {isArchive ? (
        <View
          testID="bfm-order-badge"
          style={[
            styles.badge,
            { width: adaptSize(100), height: adaptSize(19), end: 55, backgroundColor: entry.badge },
          ]}
        >
          <Text style={[theme().textTheme.bodySmall, { fontSize: 11, color: entry.badgeText }]}>
            {tr(StringExtension.capitalize(status))}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/** `count` sample orders for an order list's bones; they never become the list. */
export const orderBones = (count: number) => (): ListGroup<BuyForMeOrderRecord>[] =>
  flatGroups(Array.from({ length: count }, (_, index) => ({ _id: `sample-${index}` })));

export const renderOrderBone = () => <BFMOrderCardBone />;

/** The shape of an order card under the shading. */
export function BFMOrderCardBone() {
  return (
    <BoneFrame testID="bfm-order-bone" style={[styles.card, { borderRadius: 30, padding: h(12) }]}>
      <Bone width={PICTURE} height={PICTURE} radius={15} />
      <View style={[Layout.fill, { marginStart: h(12) }]}>
        <Bone width={60} height={9} />
        <Bone width={90} height={21} style={{ marginTop: v(6) }} />
        <View style={[styles.spread, { marginTop: v(8) }]}>
          <Bone width={60} height={40} />
          <Bone width={60} height={40} />
        </View>
        <Bone width={160} height={27} radius={6} style={[Layout.alignCentre, { marginTop: v(8) }]} />
      </View>
    </BoneFrame>
  );
}

const styles = StyleSheet.create({
  outer: { paddingTop: 8 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 30, overflow: 'hidden' },
  // A Latin value in a right-to-left column starts at the start side, under its label.
  pair: { alignItems: 'flex-start' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  picture: { position: 'absolute' },
  frame: { borderRadius: 20, padding: 1 },
  cancel: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 36,
    height: 36,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: 17, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
