import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { designFrame } from '../../../../../test/harness';
import { initLocalization } from '../../../../localization/i18n';
import { Palette } from '../../../../theme';
import { BFMOrderCard } from '../bfm_order_card';

const ORDER = {
  _id: 'o-77',
  number: 5103,
  date: '2025/03/18',
  status: 'new',
  images: ['http://127.0.0.1:1/a.svg'],
  productCount: 2,
  shippingPrice: 15.91,
  totalPrice: 171.5,
};

const text = (testID: string) => screen.getByTestId(testID);
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {}) as Record<string, unknown>;
const buttons = () =>
  screen
    .queryAllByRole('button')
    .map((node) => String(node.props.accessibilityLabel ?? node.props['aria-label']))
    .sort();

beforeAll(() => initLocalization('en'));
beforeEach(() => designFrame());

describe('BFMOrderCard', () => {
  it.each`
    shippingPrice | totalPrice   | cargo       | total
    ${0}          | ${171.5}     | ${'--'}     | ${'171.5$'}
    ${-2}         | ${20}        | ${'--'}     | ${'20$'}
    ${undefined}  | ${3}         | ${'--'}     | ${'3$'}
    ${15.91}      | ${undefined} | ${'15.91$'} | ${'--'}
  `(
    'cargo $shippingPrice shows "$cargo", total $totalPrice shows "$total"',
    async ({ shippingPrice, totalPrice, cargo, total }) => {
      await render(<BFMOrderCard order={{ ...ORDER, shippingPrice, totalPrice }} isArchive={false} />);
      expect(text('bfm-order-cargo')).toHaveTextContent(cargo);
      expect(text('bfm-order-total')).toHaveTextContent(total);
      expect(flat(text('bfm-order-total')).color).toBe(Palette.brandOrange);
      expect(text('bfm-order-number')).toHaveTextContent('5103');
      expect(text('bfm-order-count')).toHaveTextContent('2');
      expect(text('bfm-order-date')).toHaveTextContent('2025/03/18');
    },
  );

  it('one picture has no frame; three climb to the upper right, the last drawn on top', async () => {
    const view = await render(<BFMOrderCard order={ORDER} isArchive={false} />);
    expect(flat(text('bfm-order-picture-0')).boxShadow).toBeUndefined();
    expect(flat(text('bfm-order-picture-0'))).toMatchObject({ left: 1, bottom: 10 });

    await view.rerender(<BFMOrderCard order={{ ...ORDER, images: ['u1', 'u2', 'u3'] }} isArchive={false} />);
    const pictures = screen.getAllByTestId(/^bfm-order-picture-\d$/);
    // Later siblings are drawn over earlier ones.
    expect(pictures.map((node) => node.props.testID)).toEqual([
      'bfm-order-picture-0',
      'bfm-order-picture-1',
      'bfm-order-picture-2',
    ]);
    expect(pictures.map((node) => [flat(node).left, flat(node).bottom])).toEqual([
      [1, 10],
      [6, 20],
      [11, 30],
    ]);
    for (const node of pictures) expect(flat(node)).toMatchObject({ borderRadius: 20, boxShadow: expect.any(Array) });

    await view.rerender(<BFMOrderCard order={{ ...ORDER, images: [] }} isArchive={false} />);
    expect(screen.queryByTestId('bfm-order-pictures')).toBeNull();
  });

  it.each`
    status              | onCancel | shown
    ${'pendingPayment'} | ${true}  | ${['Cancel order', 'Details', 'Pay']}
    ${'new'}            | ${true}  | ${['Cancel order', 'Order details']}
    ${'canceled'}       | ${true}  | ${['Order details']}
    ${'received'}       | ${true}  | ${['Order details']}
    ${'onHold'}         | ${true}  | ${['Order details']}
    ${'new'}            | ${false} | ${['Order details']}
  `('"$status" (cancel callback: $onCancel) offers $shown', async ({ status, onCancel, shown }) => {
    await render(
      <BFMOrderCard order={{ ...ORDER, status }} onCancel={onCancel ? jest.fn() : undefined} isArchive={false} />,
    );
    expect(buttons()).toEqual(shown);
    expect(screen.queryByTestId('bfm-order-badge')).toBeNull();
  });

  it.each`
    status               | fill                      | color                | label
    ${'received'}        | ${Palette.freeBadge}      | ${Palette.brandBlue} | ${'Received'}
    ${'reject'}          | ${Palette.orderBadgeRed}  | ${Palette.white}     | ${'Rejected'}
    ${'canceled'}        | ${Palette.orderBadgeRed}  | ${Palette.white}     | ${'Canceled'}
    ${'receivedPartial'} | ${Palette.orderBadgeBlue} | ${Palette.white}     | ${'Received partially'}
    ${'onHold'}          | ${Palette.orderBadgeBlue} | ${Palette.white}     | ${'Onhold'}
  `('in the archive "$status" has a badge $fill reading "$label"', async ({ status, fill, color, label }) => {
    await render(<BFMOrderCard order={{ ...ORDER, status }} isArchive />);
    const badge = text('bfm-order-badge');
    expect(flat(badge).backgroundColor).toBe(fill);
    const caption = within(badge).getByText(label);
    expect(flat(caption).color).toBe(color);
  });

  it('a tap on cancel shows the dots at once and hands the "_id" over once', async () => {
    const onCancel = jest.fn(() => new Promise(() => {}));
    await render(<BFMOrderCard order={ORDER} onCancel={onCancel} isArchive={false} />);
    expect(screen.queryByTestId('bfm-order-cancelling')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    expect(screen.getByTestId('bfm-order-cancelling')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    expect(onCancel.mock.calls).toEqual([['o-77']]);
  });
});
