import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { HostElement } from 'test-renderer';

import { designFrame } from '../../test/harness';
import { ImageConstant } from '../core/utils/image_constant';
import { i18n, initLocalization } from '../localization/i18n';

import { Navbar } from './navbar';
import { NavbarItem } from './navbar_item';

const items = [
  new NavbarItem({ icon: ImageConstant.archive, label: 'Locker' }),
  new NavbarItem({ icon: ImageConstant.imgNavshippingbox, label: 'Shipping Box' }),
  new NavbarItem({ icon: ImageConstant.imgNavshipments, label: 'Shipments' }),
];

// The shift is on the outer view and the turn on the inner one, so the shift is never reversed.
function separators() {
  return screen.getAllByTestId('navbar-separator').map((outer) => {
    const inner = outer.children[0] as HostElement;
    return {
      shift: StyleSheet.flatten(outer.props.style).transform,
      turn: StyleSheet.flatten(inner.props.style).transform,
    };
  });
}

beforeAll(() => initLocalization('en'));
beforeEach(designFrame);

describe('Navbar', () => {
  it('reports the tapped entry and leaves the selection to its caller', async () => {
    const onTap = jest.fn();
    await render(<Navbar items={items} currentIndex={0} onTap={onTap} />);

    await userEvent.press(screen.getByRole('tab', { name: 'Shipments' }));

    expect(onTap).toHaveBeenCalledWith(2);
    expect(screen.getByRole('tab', { name: 'Locker' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Shipments' })).not.toBeSelected();
  });

  it('colours the selected entry orange and the others grey', async () => {
    await render(<Navbar items={items} currentIndex={1} onTap={() => {}} />);
    expect(screen.getByText('Shipping Box')).toHaveStyle({ color: '#E4462EFF', fontSize: 10, fontWeight: '500' });
    expect(screen.getByText('Locker')).toHaveStyle({ color: '#CAD4DBFF', fontSize: 10 });
  });

  it.each`
    language | shift  | turn
    ${'en'}  | ${-20} | ${'0deg'}
    ${'ar'}  | ${20}  | ${'180deg'}
  `(
    'puts a separator before every entry but the first, shifted by $shift in $language',
    async ({ language, shift, turn }) => {
      await act(() => i18n.changeLanguage(language));
      await render(<Navbar items={items} currentIndex={0} onTap={() => {}} />);

      const found = separators();
      expect(found).toHaveLength(2);
      for (const separator of found) {
        expect(separator.shift).toEqual([{ translateX: shift }]);
        expect(separator.turn).toEqual([{ rotate: turn }]);
      }
    },
  );
});
