import { useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useScreenState } from '../../core/state/screen_state';
import { h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { useScreenParams } from '../../routes/use_screen_params';
import { appTheme, Layout, theme } from '../../theme';
import { AppbarCloseButton, AppbarTitle, CustomAppBar } from '../../widgets/app_bar';
import { CustomImageView } from '../../widgets/custom_image_view';
import { StaggeredDots } from '../../widgets/staggered_dots_wave';

import { PinchZoom } from './pinch_zoom';
import { QualityCheckResultsState } from './quality_check_results_state';

const MIN_ZOOM = 0.5;
const MAX_ZOOM = 2;
const BOUNDARY = 100;

/** Pinch to zoom between half and twice the size; no panning. */
function Zoomable({ children }: { children: React.ReactNode }) {
  const [zoom, setZoom] = useState(1);
  const [pinchZoom] = useState(() => new PinchZoom(MIN_ZOOM, MAX_ZOOM));
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      pinchZoom.begin();
    })
    .onUpdate((event) => setZoom(pinchZoom.update(event.scale)));
  return (
    <GestureDetector gesture={pinch}>
      <View style={[Layout.centre, { margin: -BOUNDARY, padding: BOUNDARY }]}>
        <View style={{ transform: [{ scale: zoom }] }}>{children}</View>
      </View>
    </GestureDetector>
  );
}

export function QualityCheckResults() {
  const metrics = useScreenMetrics();
  const { package: record } = useScreenParams('QualityCheckResults');
  const packageId = typeof record?._id === 'string' ? record._id : '';
  const state = useScreenState(() => new QualityCheckResultsState(packageId));
  const tr = useTr();

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-QualityCheckResults">
      <CustomAppBar
        height={v(74)}
        leadingWidth={55}
        centerTitle
        title={
          <View style={{ width: h(220), height: v(77), alignItems: 'center', paddingTop: v(10) }}>
            <AppbarTitle text={tr('Quality check')} />
          </View>
        }
        actions={[
          <AppbarCloseButton
            key="close"
            margin={{ marginLeft: h(31), marginTop: v(7), marginRight: h(31), marginBottom: v(37) }}
          />,
        ]}
      />
      {state.photos.showsLoading ? (
        <View style={Layout.fillCentre} aria-busy testID="results-loading">
          <StaggeredDots color={theme().colorScheme.secondary} size={60} />
        </View>
      ) : (
        <View style={[Layout.fillCentre, { paddingVertical: v(8), overflow: 'hidden' }]} testID="results-body">
          {state.photos.value.photoUrl !== null ? (
            <Zoomable>
              <CustomImageView
                url={state.photos.value.photoUrl}
                width={metrics.width}
                height={metrics.height - v(200)}
                fit="contain"
                label={tr('Quality check')}
              />
            </Zoomable>
          ) : null}
        </View>
      )}
    </View>
  );
}
