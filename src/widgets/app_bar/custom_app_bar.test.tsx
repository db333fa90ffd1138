import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { designFrame } from '../../../test/harness';
import { ImageConstant } from '../../core/utils/image_constant';
import { initLocalization } from '../../localization/i18n';

import { AppbarImage1, AppbarSubtitle1, AppbarTitle, CustomAppBar } from '.';

beforeAll(() => initLocalization('en'));
beforeEach(designFrame);

describe('CustomAppBar', () => {
  it.each`
    leadingWidth | shown
    ${undefined} | ${false}
    ${48}        | ${true}
  `('shows its leading component: $shown with leading width $leadingWidth', async ({ leadingWidth, shown }) => {
    await render(
      <CustomAppBar leadingWidth={leadingWidth} leading={<Text>Back</Text>} title={<AppbarTitle text="Settings" />} />,
    );
    expect(screen.queryByText('Back') !== null).toBe(shown);
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
  });

  it('reaches its actions by role and runs their taps', async () => {
    const onClose = jest.fn();
    const onChange = jest.fn();
    await render(
      <CustomAppBar
        centerTitle
        title={<AppbarTitle text="Notifications" />}
        actions={[
          <AppbarSubtitle1 key="change" text="Change number" onTap={onChange} />,
          <AppbarImage1 key="close" svgPath={ImageConstant.imgClose} label="Close" onTap={onClose} />,
        ]}
      />,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Change number' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    // An icon has no text: its label names it for screen readers.
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
