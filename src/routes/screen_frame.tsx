import { Component, useEffect, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from '../core/services/log';
import { h, useScreenMetrics, v } from '../core/utils/size_utils';
import { useTr } from '../localization/i18n';
import { markScreenShown } from '../start/first_screen';
import { appTheme, CustomTextStyles, Layout } from '../theme';
import { AppbarBackButton, CustomAppBar } from '../widgets/app_bar';
import { UnfocusOnTapOutside } from '../widgets/form/unfocus_on_tap_outside';
import { PrimaryBtn } from '../widgets/primary_btn';

import type { RouteName } from './app_routes';
import { popOrStart } from './navigation';

function ScreenErrorView({ name }: { name: RouteName }) {
  useScreenMetrics();
  const tr = useTr();
  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID={`screen-error-${name}`}>
      <CustomAppBar leadingWidth={48} leading={<AppbarBackButton onTap={popOrStart} />} />
      <View style={[styles.body, { padding: h(24), gap: v(16) }]}>
        <Text role="alert" style={[CustomTextStyles.titleLargePrimary, Layout.textCentre]}>
          {tr('Unfortunately an error occurred')}
        </Text>
        <PrimaryBtn text={tr('Back')} onTap={popOrStart} />
      </View>
    </View>
  );
}

interface BoundaryProps {
  name: RouteName;
  children: ReactNode;
}

// A render error stays inside its screen: the rest of the stack and the shell keep working.
class ScreenErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logError(`The screen ${this.props.name} failed`, error);
  }

  override render() {
    return this.state.failed ? <ScreenErrorView name={this.props.name} /> : this.props.children;
  }
}

const framed = new Map<string, ComponentType>();

/**
 * The component the navigator registers for a route: the screen inside its error boundary, where a
 * tap outside a field takes the focus away. Made once per route so that screens never remount.
 */
export function framedScreen(name: RouteName, Screen: ComponentType): ComponentType {
  let component = framed.get(name);
  if (!component) {
    const Framed = () => {
      useEffect(markScreenShown, []);
      return (
        <ScreenErrorBoundary name={name}>
          <UnfocusOnTapOutside style={Layout.fill}>
            <Screen />
          </UnfocusOnTapOutside>
        </ScreenErrorBoundary>
      );
    };
    Framed.displayName = `Screen(${name})`;
    component = Framed;
    framed.set(name, component);
  }
  return component;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
});
