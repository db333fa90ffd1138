import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  contentName,
  contentsOf,
  isDamaged,
  isNotAllowed,
  storeName,
  textsField,
  weightText,
} from '../../core/records/readers';
import type { PackageContent, PackageRecord } from '../../core/records/records';
import { str } from '../../core/reply/reply';
import { useScreenState } from '../../core/state/screen_state';
import { ImageConstant } from '../../core/utils/image_constant';
import { adaptSize, getMediaQueryData, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { useScreenParams } from '../../routes/use_screen_params';
import { appTheme, CustomTextStyles, Layout, Palette, theme, withSize } from '../../theme';
import {
  AppbarCloseButton,
  AppbarImage,
  AppbarSubtitle2,
  AppbarTitle,
  CustomAppBar,
  Style,
} from '../../widgets/app_bar';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { CustomImageView } from '../../widgets/custom_image_view';
import { CustomOutlinedButton } from '../../widgets/custom_outlined_button';
import { useControllerText } from '../../widgets/form/text_controller';
import { LinearProgress } from '../../widgets/linear_progress';
import { DetailsBody } from '../../widgets/list/details_body';
import { Bone } from '../../widgets/list/skeleton';
import { RotatingDots } from '../../widgets/rotating_dots';

import { PhotoCarousel } from './photo_carousel';
import { SavedLabel } from './saved_label';
import { showsServiceSection, titleText, ViewPackagePageState } from './view_package_page_state';

const ORANGE = Palette.brandOrange;
const OUTLINE_GREY = Palette.blueGray;

function TitleField({ state }: { state: ViewPackagePageState }) {
  const text = useControllerText(state.titleController);
  const field = useRef<TextInput>(null);
  useEffect(() => field.current?.focus(), []);
  return (
    <TextInput
      ref={field}
      testID="package-title-field"
      accessibilityLabel="title"
      value={text}
      onChangeText={(next) => state.titleController.setText(next)}
      onSubmitEditing={() => void state.savePackageTitle()}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      autoFocus
      cursorColor={theme().colorScheme.primary}
      // The size of the title it edits: larger, a title that fits there would lose its first letter here.
      style={[
        withSize(theme().textTheme.headlineSmall, adaptSize(20)),
        styles.titleField,
        { color: Palette.brandBlue },
      ]}
    />
  );
}

function TitleBlock({ state }: { state: ViewPackagePageState }) {
  const record = state.details.value;
  let first: ReactNode;
  if (state.isEditingTitle) first = <TitleField state={state} />;
  else if (state.details.showsLoading) {
    first = (
      <View style={[styles.titleProgress, { width: 110, height: 29 }]}>
        <LinearProgress track={Palette.grey100} bar={Palette.grey200} height={29} />
      </View>
    );
  } else {
    // One line in the title block: a long title is made smaller rather than spilling out.
    first = (
      <AppbarTitle
        text={titleText(record?.title)}
        style={[
          theme().textTheme.headlineSmall,
          Layout.textCentre,
          { color: Palette.brandBlue, fontSize: adaptSize(20) },
        ]}
      />
    );
  }
  const number = !state.details.showsLoading && record ? `#${str(record, 'number')}` : '';
  return (
    <View style={[Layout.centre, { width: h(160), height: v(49.05) }]} testID="package-title-block">
      {first}
      <AppbarSubtitle2 text={number} />
    </View>
  );
}

function Contents({ contents }: { contents: PackageContent[] }) {
  const tr = useTr();
  if (contents.length === 0) {
    return <Text style={[CustomTextStyles.menuTextItem, Layout.textCentre]}>{tr('No Data')}</Text>;
  }
  const border = (0.5 * getMediaQueryData().width) / 375;
  return (
    <View>
      {contents.map((entry, index) => (
        <View
          key={index}
          testID={`package-content-${index}`}
          style={[styles.contentRow, { borderWidth: border, borderColor: Palette.contentOutline, borderRadius: 16 }]}
        >
          <Text style={CustomTextStyles.menuTextItem}>{` X${str(entry, 'count')}`}</Text>
          <Text style={CustomTextStyles.menuTextItem}>{contentName(entry)}</Text>
        </View>
      ))}
    </View>
  );
}

function ParcelInformation({ record }: { record: PackageRecord }) {
  const tr = useTr();
  const weight = weightText(record);
  const column = (label: string, value: string, valueStyle: object, testID: string) => (
    <View style={styles.infoColumn}>
      <Text style={CustomTextStyles.bodySmallBluegray4008}>{tr(label)}</Text>
      <Text testID={testID} style={valueStyle}>
        {value}
      </Text>
    </View>
  );
  return (
    <View style={Layout.spread}>
      {column('Received date', str(record, 'created_at'), CustomTextStyles.bodyLargeBlue900, 'package-received')}
      {column('Store', storeName(record), CustomTextStyles.bodyLargeBlue900, 'package-store')}
      {column('Weight', weight, CustomTextStyles.bodyLargeDeeporange600, 'package-weight')}
    </View>
  );
}

function DashedRow({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[
        styles.dashed,
        { paddingHorizontal: h(15), paddingVertical: v(9), borderColor: Palette.blueGray, borderRadius: 16 },
      ]}
    >
      {children}
    </View>
  );
}

function ServiceSection({ state, record }: { state: ViewPackagePageState; record: PackageRecord }) {
  const tr = useTr();
  // The line height follows the size: the base style's would be too short for these glyphs.
  const heading = withSize(CustomTextStyles.bodySmallBluegray400, adaptSize(15));
  const orderText = `1$ ${tr('Apply')}`;
  const orderButton = (onTap: () => void, testID: string) => (
    <View testID={testID}>
      <CustomElevatedButton
        text={orderText}
        width={h(78)}
        height={v(32)}
        buttonStyle={{ backgroundColor: theme().colorScheme.primary, shape: { borderRadius: h(8) } }}
        buttonTextStyle={[CustomTextStyles.labelMediumBluegray50]}
        onTap={onTap}
      />
    </View>
  );
  const statusButton = (icon: string, label: string, testID: string) => (
    <View testID={testID}>
      <CustomOutlinedButton
        text={tr(label)}
        height={v(32)}
        width={h(100)}
        radius={h(8)}
        borderSide={{ color: Palette.fieldOutline, width: 0.8 }}
        leftIcon={<CustomImageView svgPath={icon} width={12} height={12} fit="contain" margin={{ marginEnd: 4 }} />}
        buttonTextStyle={{ color: OUTLINE_GREY, fontSize: 12 }}
        onTap={state.openQualityCheckResults}
      />
    </View>
  );
  const label = (text: string) => <Text style={CustomTextStyles.menuTextItem}>{text}</Text>;

  return (
    <View testID="package-services">
      <DashedRow testID="store-packing-row">
        {state.showSaved ? (
          <SavedLabel text={tr('Saved successfully')} style={{ color: Palette.brandBlue, fontSize: adaptSize(14) }} />
        ) : (
          label(tr('Remove store packaging'))
        )}
        <View
          testID="store-packing-control"
          aria-busy={state.packing.busy}
          style={state.packing.busy ? styles.busy : null}
        >
          {record.removeStorePacking === true ? (
            <CustomOutlinedButton
              text={tr('Applied')}
              height={v(32)}
              width={h(78)}
              radius={h(8)}
              borderSide={{ color: OUTLINE_GREY, width: 1 }}
              buttonTextStyle={{ color: Palette.grey, fontSize: 12 }}
              onTap={() => void state.removePacking()}
            />
          ) : (
            <CustomElevatedButton
              text={tr('Apply')}
              height={v(32)}
              width={h(78)}
              buttonStyle={{ backgroundColor: ORANGE, shape: { borderRadius: h(8) } }}
              buttonTextStyle={CustomTextStyles.labelMediumBluegray50}
              onTap={() => void state.removePacking()}
            />
          )}
          {state.packing.busy ? (
            <View pointerEvents="none" style={styles.busyDots}>
              <RotatingDots size={15} color={theme().colorScheme.primary} testID="store-packing-busy" />
            </View>
          ) : null}
        </View>
      </DashedRow>
      <Text style={[CustomTextStyles.bodySmallBluegray400, { marginTop: v(6) }]}>
        {tr('** Saves 60% of shipping cost')}
      </Text>
      <View style={{ height: v(21) }} />
      <Text style={[heading, { marginBottom: v(10) }]}>{tr('Additional services')}</Text>
      <DashedRow testID="return-row">
        {label(tr('Return request'))}
        {record.isReturnOrdered === true
          ? statusButton(ImageConstant.ready, 'Ready', 'return-ready')
          : orderButton(() => void state.openReturnRequest(), 'return-order')}
      </DashedRow>
      <View style={{ height: v(10) }} />
      <DashedRow testID="quality-row">
        {label(tr('Quality check'))}
        <View style={styles.controls}>
          {record.qualityCheck === 'ordered'
            ? statusButton(ImageConstant.qCheckPro, 'In progress', 'quality-status')
            : null}
          {record.qualityCheck === 'ready' ? statusButton(ImageConstant.ready, 'Ready', 'quality-status') : null}
          {record.isQualityOrdered !== true
            ? orderButton(() => void state.openQualityCheckRequest(), 'quality-order')
            : null}
        </View>
      </DashedRow>
      <View style={{ height: v(32) }} />
    </View>
  );
}

/** The shape of the details under the shading. */
function DetailsBone() {
  const width = getMediaQueryData().width;
  return (
    <View>
      <Bone width={width - 2 * h(27)} height={h(345)} radius={h(21)} />
      <Bone width={90} height={14} style={{ marginTop: v(19) }} />
      {[0, 1].map((index) => (
        <Bone key={index} height={44} radius={16} style={{ marginVertical: 5 }} />
      ))}
      <Bone width={130} height={14} style={{ marginTop: v(15), marginBottom: v(10) }} />
      <View style={Layout.spread}>
        {[0, 1, 2].map((index) => (
          <Bone key={index} width={80} height={34} />
        ))}
      </View>
    </View>
  );
}

function Details({ state, record }: { state: ViewPackagePageState; record: PackageRecord }) {
  const tr = useTr();
  // The line height follows the size: the base style's would be too short for these glyphs.
  const heading = withSize(CustomTextStyles.bodySmallBluegray400, adaptSize(15));
  return (
    <View>
      <View style={{ marginHorizontal: -h(27) }}>
        <PhotoCarousel
          images={textsField(record, 'allImages')}
          isDamaged={isDamaged(record)}
          isNotAllowed={isNotAllowed(record)}
        />
      </View>
      <View style={{ height: v(19) }} />
      <Text style={heading}>{tr('Contents')}</Text>
      <Contents contents={contentsOf(record)} />
      <View style={{ height: v(15) }} />
      <Text style={heading}>{tr('Parcel information')}</Text>
      <View style={{ height: v(10) }} />
      <ParcelInformation record={record} />
      <View style={{ height: v(20) }} />
      {showsServiceSection(record.status) ? <ServiceSection state={state} record={record} /> : <View />}
    </View>
  );
}

/** One package: photos, contents, parcel information and its paid services. */
export function ViewPackagePage() {
  useScreenMetrics();
  const tr = useTr();
  const { packageId } = useScreenParams('ViewPackagePage');
  const state = useScreenState(() => new ViewPackagePageState(String(packageId ?? '')));

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-ViewPackagePage">
      <CustomAppBar
        height={v(66)}
        styleType={Style.bgStyle}
        leadingWidth={h(77)}
        centerTitle
        leading={
          <View testID="package-edit-title" style={styles.leading}>
            <AppbarImage
              svgPath={ImageConstant.imgCheckmark}
              label={tr('Edit the title')}
              onTap={state.toggleEditing}
            />
          </View>
        }
        title={<TitleBlock state={state} />}
        actions={[<AppbarCloseButton key="close" testID="package-close" margin={{ marginEnd: h(27) }} />]}
      />
      <DetailsBody
        load={state.details}
        bone={<DetailsBone />}
        contentStyle={{ paddingHorizontal: h(27), paddingBottom: v(150) }}
        testID="package-details"
      >
        {(record) => <Details state={state} record={record} />}
      </DetailsBody>
    </View>
  );
}

const styles = StyleSheet.create({
  leading: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  titleField: { padding: 0, margin: 0, textAlign: 'center', alignSelf: 'stretch' },
  titleProgress: { borderRadius: 8, overflow: 'hidden', backgroundColor: Palette.grey100 },
  contentRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 5,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  infoColumn: { alignItems: 'flex-start' },
  dashed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // The change is on its way: the control dims under turning dots and takes no second tap.
  busy: { opacity: 0.6 },
  busyDots: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
