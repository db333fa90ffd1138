import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTr } from '../localization/i18n';

export interface SegmentedTabsProps {
  /** Translation keys, one a tab, in order. */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Whether a tap on the selected tab calls `onSelect` again. */
  reselect?: boolean;
  barStyle: StyleProp<ViewStyle>;
  tabStyle: (selected: boolean) => StyleProp<ViewStyle>;
  textStyle: (selected: boolean) => StyleProp<TextStyle>;
  /** A line under each tab's text (the sign-up's underline). */
  underline?: (selected: boolean) => StyleProp<ViewStyle>;
  numberOfLines?: number;
  testIDOf?: (index: number) => string;
}

/** A row of tabs, one selected: a tablist whose tabs carry `aria-selected`. */
export function SegmentedTabs({
  labels,
  selected,
  onSelect,
  reselect = true,
  barStyle,
  tabStyle,
  textStyle,
  underline,
  numberOfLines,
  testIDOf,
}: SegmentedTabsProps) {
  const tr = useTr();
  return (
    <View role="tablist" style={barStyle}>
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={isSelected}
            aria-label={tr(label)}
            testID={testIDOf?.(index)}
            onPress={() => {
              if (reselect || !isSelected) onSelect(index);
            }}
            style={tabStyle(isSelected)}
          >
            <Text numberOfLines={numberOfLines} style={textStyle(isSelected)}>
              {tr(label)}
            </Text>
            {underline ? <View style={underline(isSelected)} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}
