import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenState } from '../../core/state/screen_state';
import { h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { useScreenParams } from '../../routes/use_screen_params';
import { appTheme, CustomTextStyles, Layout, Palette, theme } from '../../theme';
import { AppbarCloseButton, AppbarSubtitle2, AppbarTitle, CustomAppBar } from '../../widgets/app_bar';
import { CustomOutlinedButton } from '../../widgets/custom_outlined_button';
import { DeleteSweepIcon } from '../../widgets/icons';
import { StaggeredDots } from '../../widgets/staggered_dots_wave';

import { MarkingCanvas } from './marking/marking_canvas';
import { MarkingStepState } from './marking_step_state';

interface Variant {
  screen: 'QualityCheckRequest' | 'ReturnRequest';
  secondStep: 'QualityCheckRequestStep2' | 'ReturnRequestStep2';
  title: string;
  subtitle: string;
  barHeight: number;
  titleWidth: number;
  titleHeight: number;
  subtitleTop: number;
  bodyPadding: number;
}

const variants = {
  QualityCheckRequest: (): Variant => ({
    screen: 'QualityCheckRequest',
    secondStep: 'QualityCheckRequestStep2',
    title: 'Quality check',
    subtitle: 'Select the items you want to check \n or select all to check the whole order',
    barHeight: v(74),
    titleWidth: h(220),
    titleHeight: v(77),
    subtitleTop: v(45),
    bodyPadding: v(8),
  }),
  ReturnRequest: (): Variant => ({
    screen: 'ReturnRequest',
    secondStep: 'ReturnRequestStep2',
    title: 'Return request',
    subtitle: 'Select the items you want to return \n or select all to return the whole order',
    barHeight: v(77),
    titleWidth: h(200),
    titleHeight: v(80),
    subtitleTop: v(47),
    bodyPadding: v(7),
  }),
};

function MarkingStep({ variant }: { variant: Variant }) {
  const metrics = useScreenMetrics();
  const { package: record } = useScreenParams(variant.screen);
  const state = useScreenState(() => new MarkingStepState(record ?? {}, variant.secondStep));
  const tr = useTr();
  const radius = h(21);

  const appBar = (
    <CustomAppBar
      height={variant.barHeight}
      leadingWidth={55}
      centerTitle
      leading={
        <Pressable
          role="button"
          aria-label={tr('Clear the marks')}
          onPress={state.clearMarks}
          style={{ marginStart: h(21), marginBottom: v(26) }}
          testID="clear-marks"
        >
          <DeleteSweepIcon size={24} color={Palette.brandBlue} />
        </Pressable>
      }
      title={
        <View style={{ width: variant.titleWidth, height: variant.titleHeight }}>
          <View style={[styles.layer, { paddingTop: v(10) }]}>
            <AppbarTitle text={tr(variant.title)} />
          </View>
          <View style={[styles.layer, { paddingTop: variant.subtitleTop }]}>
            <AppbarSubtitle2 text={tr(variant.subtitle)} />
          </View>
        </View>
      }
      actions={[
        <AppbarCloseButton
          key="close"
          margin={{ marginLeft: h(31), marginTop: v(7), marginRight: h(31), marginBottom: v(37) }}
        />,
      ]}
    />
  );

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID={`screen-${variant.screen}`}>
      {appBar}
      {state.isSaving ? (
        <View style={Layout.fillCentre} aria-busy testID="marking-saving">
          <StaggeredDots color={theme().colorScheme.secondary} size={60} />
        </View>
      ) : null}
      {/* Hidden, not dropped, while saving: the canvas keeps its marks for the way back. */}
      <View style={[styles.body, { paddingVertical: variant.bodyPadding }, state.isSaving ? styles.hidden : null]}>
        <View
          testID="marking-area"
          style={[
            styles.area,
            { width: metrics.width - 50, height: metrics.height - 250, borderRadius: radius },
            state.selectAll ? { backgroundColor: Palette.red, borderColor: Palette.red, borderWidth: 3 } : null,
          ]}
        >
          {state.imageUrl !== '' ? (
            <MarkingCanvas
              key={state.canvasVersion}
              imageUrl={state.imageUrl}
              canvasRef={state.imageKey}
              height={metrics.height - 130}
              width={metrics.width}
            />
          ) : null}
          <View style={styles.selectAll}>
            <CustomOutlinedButton
              text={tr('Select all')}
              onTap={state.toggleSelectAll}
              width={h(270)}
              radius={16}
              backgroundColor={Palette.selectAllGrey}
              borderSide={{ color: Palette.selectAllGrey, width: 1 }}
              buttonTextStyle={CustomTextStyles.bodySmall12}
              margin={{ marginBottom: v(12) }}
            />
          </View>
        </View>
        <CustomOutlinedButton
          text={tr('NEXT')}
          onTap={() => void state.saveImage()}
          width={h(325)}
          radius={16}
          borderSide={{ color: Palette.brandBlue, width: 1 }}
          margin={{ marginTop: v(14) }}
        />
      </View>
    </View>
  );
}

export function QualityCheckRequest() {
  return <MarkingStep variant={variants.QualityCheckRequest()} />;
}

export function ReturnRequest() {
  return <MarkingStep variant={variants.ReturnRequest()} />;
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  body: { flex: 1, alignItems: 'center' },
  area: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  selectAll: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
