import { Switch } from 'react-native';

import { BrowserColors } from '../theme/browser_colors';

/** The app's one switch: the shop browser's colours, never the platform's own (teal on the web). */
export function AppSwitch({
  value,
  onChange,
  label,
  testID,
}: {
  value: boolean;
  onChange: (on: boolean) => void;
  label: string;
  testID?: string;
}) {
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      accessibilityLabel={label}
      testID={testID}
      thumbColor={value ? BrowserColors.switchThumbOn : BrowserColors.switchThumbOff}
      // The web's switch takes the thumb of the "on" state apart.
      {...({ activeThumbColor: BrowserColors.switchThumbOn } as object)}
      trackColor={{ true: BrowserColors.switchTrackOn, false: BrowserColors.switchTrackOff }}
      ios_backgroundColor={BrowserColors.switchOutline}
    />
  );
}
