import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { pop } from '../../routes/navigation';
import { appTheme, theme, Palette } from '../../theme';
import { AppbarTitle, CustomAppBar } from '../app_bar';
import { HtmlView } from '../html_view/html_view';
import { ClearIcon } from '../icons';

import type { ServerPageState } from './server_page_state';

export interface ServerPageProps {
  create: () => ServerPageState;
  title: string;
  /** Space around the web view, at the sides and above and below (design units). */
  sides: number;
  ends: number;
  testID: string;
}

export function ServerPage({ create, title, sides, ends, testID }: ServerPageProps) {
  useScreenMetrics();
  const state = useScreenState(create);
  const tr = useTr();
  return (
    <View style={[styles.fill, { backgroundColor: appTheme().bg }]} testID={testID}>
      <CustomAppBar
        title={<AppbarTitle text={tr(title)} style={{ color: Palette.brandBlue, fontSize: adaptSize(17) }} />}
        actions={[
          <Pressable
            key="close"
            accessibilityRole="button"
            accessibilityLabel={tr('Close')}
            onPress={pop}
            style={{ marginEnd: h(16) }}
          >
            <ClearIcon size={28} color={theme().colorScheme.secondary} />
          </Pressable>,
        ]}
      />
      <HtmlView
        label={tr(title)}
        onCreated={state.onWebViewCreated}
        style={[styles.fill, { marginHorizontal: h(sides), marginVertical: v(ends) }]}
        testID={`${testID}-page`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
