import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenState } from '../core/state/screen_state';
import { Palette } from '../theme';

import { CustomSelect2dot1State, type CustomSelect2dot1Props } from './custom_select2dot1_state';
import { PinIcon } from './searchable_sheet/icons';
import { FitBox, SheetSelectField } from './searchable_sheet/searchable_sheet';

export { capitalizeFirst, type CustomSelect2dot1Props, type SelectOption } from './custom_select2dot1_state';

const PIN = 12;

/** A form field for a choice from a list the screen has loaded, picked in the searchable sheet. */
export function CustomSelect2dot1(props: CustomSelect2dot1Props) {
  const state = useScreenState(() => new CustomSelect2dot1State(props));
  useEffect(() => state.didUpdateWidget(props));
  return (
    <View style={styles.box}>
      <SheetSelectField label={props.label} controller={state.controller} onTap={() => state.openSheet(pin)} />
    </View>
  );
}

const pin = () => (
  <FitBox size={40} natural={PIN}>
    <PinIcon size={PIN} color={Palette.grey300} />
  </FitBox>
);

const styles = StyleSheet.create({ box: { alignSelf: 'stretch', maxWidth: 400 } });
