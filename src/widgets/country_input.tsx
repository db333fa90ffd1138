import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenState } from '../core/state/screen_state';
import { h } from '../core/utils/size_utils';
import { useTr } from '../localization/i18n';
import { Palette } from '../theme';

import { CachedImage } from './cached_image';
import { CountryInputState, type CountryInputProps } from './country_input_state';
import { LinearProgress } from './linear_progress';
import { FitBox, SheetSelectField } from './searchable_sheet/searchable_sheet';

/** The form field in which a customer picks a country from the searchable sheet. */
export function CountryInput(props: CountryInputProps) {
  const t = useTr();
  const state = useScreenState(() => new CountryInputState(props));
  useEffect(() => state.didUpdateWidget(props));

  if (!state.hasList) return <LoadingBar />;
  return (
    <SheetSelectField
      label={t('Country')}
      controller={state.controller}
      onTap={() => state.openSheet((item) => <FlagPicture url={state.flagOf(item)} />)}
    />
  );
}

const FLAG = 21;
const FLAG_BORDER = 1;

/** The flag from the server's URL as an image, in a light grey rounded frame. */
function FlagPicture({ url }: { url: unknown }) {
  const natural = FLAG + 2 * FLAG_BORDER;
  return (
    <FitBox size={40} natural={natural}>
      <View style={styles.flagFrame}>
        <View style={styles.flagClip}>
          {typeof url === 'string' && url !== '' ? (
            <CachedImage
              testID="country-flag"
              source={{ uri: url }}
              style={styles.flag}
              contentFit="contain"
              // Beside the country's name it only decorates: an empty text alternative on the web.
              accessibilityLabel=""
              accessible={false}
            />
          ) : null}
        </View>
      </View>
    </FitBox>
  );
}

/** What the field shows while the list loads: a bar running along a grey track, 58 high. */
function LoadingBar() {
  return (
    <View testID="country-loading" style={[styles.loading, { borderRadius: h(16) }]}>
      <LinearProgress track={Palette.grey100} bar={Palette.grey200} height={58} />
    </View>
  );
}

const styles = StyleSheet.create({
  flagFrame: {
    width: FLAG + 2 * FLAG_BORDER,
    height: FLAG + 2 * FLAG_BORDER,
    borderRadius: 6,
    borderWidth: FLAG_BORDER,
    borderColor: Palette.grey300,
  },
  flagClip: { width: FLAG, height: FLAG, borderRadius: 6, overflow: 'hidden' },
  flag: { width: FLAG, height: FLAG },
  loading: { alignSelf: 'stretch', overflow: 'hidden' },
});
