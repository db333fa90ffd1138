import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  imageOf,
  isDamaged,
  isNotAllowed,
  numberText,
  packageTitle,
  qualityCheckOf,
  recordId,
  storeName,
} from '../core/records/readers';
import type { PackageRecord } from '../core/records/records';
import { ImageConstant } from '../core/utils/image_constant';
import { countRender } from '../core/utils/render_probe';
import { adaptSize, getMediaQueryData, h, v } from '../core/utils/size_utils';
import { isRtl, useTr } from '../localization/i18n';
import { pushAndWait } from '../routes/navigation';
import { AppDecoration, fontFace, Layout, NuvStyle, Palette, theme } from '../theme';

import { CustomImageView } from './custom_image_view';
import { CustomOutlinedButton } from './custom_outlined_button';
import { RotatingDots } from './rotating_dots';

export interface PackageCardWidgetProps {
  package: PackageRecord;
  onAddToBox?: (packageId: string) => void;
  onReturnToLocker?: (packageId: string) => void;
  onDetailsClosed?: () => void;
  offsetY: number;
  /** Set by the owner's list: a card whose move is on its way or failed, until the list is rebuilt. */
  isBusy: boolean;
  showAddToBox: boolean;
  showReturnToLocker: boolean;
}

const BLUE = Palette.brandBlue;
const DAMAGED = Palette.damaged;
const NOT_ALLOWED = Palette.notAllowed;

/** The width of the action boxes: wider on large screens. */
export const actionBoxWidth = (screenWidth: number): number => (screenWidth > 600 ? 120 : 88);

/** How far a badge reaches beyond the card's start edge. */
const BADGE_REACH = 11;
/** The picture's width: a badge ends before the title's column starts. */
const PICTURE_WIDTH = 100;

/** One package of a list: picture, title, store, weight, badges and the list's action. */
export const PackageCardWidget = memo(function PackageCardWidget(props: PackageCardWidgetProps) {
  countRender('PackageCardWidget');
  const tr = useTr();
  const record = props.package;
  const id = recordId(record);
  const rtl = isRtl();
  const actionWidth = actionBoxWidth(getMediaQueryData().width);

  // Set at the tap, before any render: a second tap while the details open pushes nothing.
  const opening = useRef(false);
  const openDetails = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      await pushAndWait('ViewPackagePage', { packageId: id });
    } finally {
      opening.current = false;
    }
    props.onDetailsClosed?.();
  };
  const openFromPicture = () => {
    if (opening.current) return;
    opening.current = true;
    // Closing details opened from the picture reloads nothing.
    void pushAndWait('ViewPackagePage', { packageId: id }).finally(() => {
      opening.current = false;
    });
  };

  // A busy card sends nothing more until its list is rebuilt.
  const act = (callback: ((packageId: string) => void) | undefined) => () => {
    if (!props.isBusy) callback?.(id);
  };

  const quality = qualityCheckOf(record);
  const qualityShown = quality !== 'no';
  const image = imageOf(record);
  // A badge reaches beyond the start edge but ends where the picture ends, clear of the title.
  const outsideStart = (by: number) => ({
    ...(rtl ? { right: -by } : { left: -by }),
    maxWidth: by + h(8) + PICTURE_WIDTH,
  });
  const textTheme = theme().textTheme;

  const actionBox = (label: string, onPress: () => void, testID: string, lineHeight?: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={props.isBusy}
      testID={testID}
      onPress={onPress}
      style={[
        styles.action,
        { width: actionWidth, height: 31, borderRadius: h(10), backgroundColor: BLUE },
        rtl ? { left: 0 } : { right: 0 },
      ]}
    >
      {props.isBusy ? (
        <RotatingDots size={15} color={Palette.white} testID={`${testID}-busy`} />
      ) : (
        <Text
          style={[
            NuvStyle.floatCardBtnText,
            Layout.textCentre,
            lineHeight ? { lineHeight: NuvStyle.floatCardBtnText.fontSize } : null,
          ]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );

  return (
    <View testID={`package-card-${id}`} style={{ transform: [{ translateX: 1 }, { translateY: props.offsetY }] }}>
      <View style={[AppDecoration.outlineBlue, styles.card, { borderRadius: 30, padding: h(8) }]}>
        <View style={{ width: PICTURE_WIDTH, height: 108 }}>
          {image ? (
            <CustomImageView
              url={image}
              width={100}
              height={108}
              fit="cover"
              radius={{ borderRadius: h(19) }}
              onTap={openFromPicture}
              label={tr('Package photo')}
            />
          ) : null}
        </View>
        <View style={[styles.column, { marginStart: h(12) }]}>
          <Text style={NuvStyle.cardSmallTitles}>{tr('Package number')}</Text>
          <Text
            numberOfLines={1}
            style={[
              textTheme.titleLarge,
              Layout.alignStart,
              { fontSize: 18.5, fontFamily: fontFace('Alexandria', '500'), fontWeight: '500' },
            ]}
          >
            {packageTitle(record)}
          </Text>
          <View style={[styles.row, { marginVertical: v(4) }]}>
            <View style={{ width: 100 }}>
              <Text style={NuvStyle.cardSmallTitles}>{tr('Store')}</Text>
              <Text numberOfLines={1} style={[textTheme.bodyMedium, Layout.alignStart, { color: BLUE }]}>
                {storeName(record)}
              </Text>
            </View>
            <View>
              <Text style={NuvStyle.cardSmallTitles}>{tr('Weight')}</Text>
              {/* Always left to right; "KG" is not translated. */}
              <Text style={[textTheme.bodyMedium, Layout.alignStart, { color: BLUE, writingDirection: 'ltr' }]}>
                {`${numberText(record, 'weight')} KG`}
              </Text>
            </View>
          </View>
          <CustomOutlinedButton
            text={tr('Package details')}
            onTap={() => void openDetails()}
            width={202}
            height={29}
            radius={h(10)}
            borderSide={{ color: BLUE, width: 1 }}
            buttonTextStyle={[textTheme.bodySmall, { color: BLUE, fontSize: adaptSize(11) }]}
          />
        </View>
      </View>
      {props.showAddToBox && !isNotAllowed(record)
        ? actionBox(tr('Add to box'), act(props.onAddToBox), `add-to-box-${id}`)
        : null}
      {props.showReturnToLocker
        ? actionBox(tr('Return to locker'), act(props.onReturnToLocker), `return-to-locker-${id}`, 1)
        : null}
      {isDamaged(record) ? (
        <Badge text={tr('Damaged')} fill={DAMAGED} style={[styles.lowerBadge, outsideStart(BADGE_REACH)]} />
      ) : null}
      {qualityShown ? (
        <View style={[styles.qualityBadge, outsideStart(10)]}>
          <Text numberOfLines={2} style={[styles.badgeText, styles.shrink, { color: BLUE, fontSize: adaptSize(8) }]}>
            {tr('Quality check')}
          </Text>
          <CustomImageView
            svgPath={quality === 'ordered' ? ImageConstant.qCheck : ImageConstant.qCheckDone}
            width={10}
            height={10}
            margin={{ marginStart: 3 }}
          />
        </View>
      ) : null}
      {isNotAllowed(record) ? (
        <Badge
          text={tr('Cannot be shipped')}
          fill={NOT_ALLOWED}
          style={[styles.lowerBadge, outsideStart(BADGE_REACH)]}
        />
      ) : null}
    </View>
  );
});

function Badge({ text, fill, style }: { text: string; fill: string; style: object }) {
  return (
    <View style={[styles.badge, { backgroundColor: fill }, style]}>
      <Text numberOfLines={2} style={[styles.badgeText, { color: Palette.white, fontSize: adaptSize(8) }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.transparent },
  column: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  action: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    bottom: 22,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderTopEndRadius: 6,
    borderBottomEndRadius: 6,
  },
  qualityBadge: {
    position: 'absolute',
    top: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderColor: BLUE,
    borderWidth: 1,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderTopEndRadius: 6,
    borderBottomEndRadius: 6,
  },
  lowerBadge: {},
  shrink: { flexShrink: 1 },
  // Shrinks to its text and sits at the start side, whatever the script of the text.
  badgeText: { fontFamily: fontFace('Alexandria', '500'), fontWeight: '500', textAlign: 'center' },
});
