import { setMediaQueryData } from '../core/utils/size_utils';

import { AppDecoration, BorderRadiusStyle, CustomButtonStyles, CustomTextStyles, theme, ThemeHelper } from '.';

const DESIGN = { width: 375, height: 812, paddingTop: 0, paddingBottom: 0 };
const DOUBLE = { width: 750, height: 1624, paddingTop: 0, paddingBottom: 0 };

const reads = {
  theme: () => theme(),
  'a text style': () => CustomTextStyles.bodySmallBlue900,
  'a decoration': () => AppDecoration.outlineBlue9001,
  'corner radii': () => BorderRadiusStyle.roundedBorder16,
  'a button style': () => CustomButtonStyles.outlineBlueTL21,
};

describe('built styles', () => {
  afterEach(() => setMediaQueryData(DESIGN));

  it.each(Object.entries(reads))('%s: one object per screen metrics, rebuilt for other metrics', (_, read) => {
    setMediaQueryData(DESIGN);
    const first = read();
    expect(read()).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);

    setMediaQueryData(DOUBLE);
    const doubled = read();
    expect(doubled).not.toBe(first);
    expect(read()).toBe(doubled);

    // Back to the first metrics: the first set is still kept.
    setMediaQueryData(DESIGN);
    expect(read()).toBe(first);
  });

  it('follows the metrics in its sizes', () => {
    setMediaQueryData(DESIGN);
    expect(BorderRadiusStyle.roundedBorder16.borderRadius).toBe(16);
    expect(theme().textTheme.bodySmall.fontSize).toBe(12);
    setMediaQueryData(DOUBLE);
    expect(BorderRadiusStyle.roundedBorder16.borderRadius).toBe(32);
    expect(theme().textTheme.bodySmall.fontSize).toBe(24);
  });

  it('is built again for another theme key', () => {
    setMediaQueryData(DESIGN);
    const helper = new ThemeHelper();
    const primary = theme();
    helper.changeTheme('other');
    try {
      expect(theme()).not.toBe(primary);
      // An unknown key falls back to the primary palette.
      expect(theme().colorScheme).toEqual(primary.colorScheme);
    } finally {
      helper.changeTheme('primary');
    }
    expect(theme()).toBe(primary);
  });
});
