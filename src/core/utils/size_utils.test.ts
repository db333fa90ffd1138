import { adaptSize, h, setMediaQueryData, toDoubleValue, v, fontUnit, recordLayoutSize } from './size_utils';

describe('responsive sizes', () => {
  const screens = {
    design: { width: 375, height: 812, paddingTop: 0, paddingBottom: 0 },
    small: { width: 360, height: 740, paddingTop: 24, paddingBottom: 0 },
    tall: { width: 412, height: 915, paddingTop: 24, paddingBottom: 48 },
    wide: { width: 600, height: 812, paddingTop: 0, paddingBottom: 0 },
    narrow: { width: 300, height: 812, paddingTop: 0, paddingBottom: 0 },
  };

  it.each`
    screen      | x        | hValue              | vValue              | adapted
    ${'design'} | ${16}    | ${16}               | ${16}               | ${16}
    ${'design'} | ${11.5}  | ${11.5}             | ${11.5}             | ${11.5}
    ${'design'} | ${10.24} | ${10.24}            | ${10.24}            | ${10.24}
    ${'design'} | ${0}     | ${0}                | ${0}                | ${0}
    ${'small'}  | ${16}    | ${15.36}            | ${(16 * 716) / 812} | ${14.11}
    ${'tall'}   | ${16}    | ${(16 * 412) / 375} | ${(16 * 843) / 812} | ${16.61}
    ${'wide'}   | ${10}    | ${16}               | ${10}               | ${10}
    ${'narrow'} | ${10}    | ${8}                | ${10}               | ${8}
  `('$x on the $screen screen', ({ screen, x, hValue, vValue, adapted }) => {
    setMediaQueryData(screens[screen as keyof typeof screens]);
    expect(h(x)).toBeCloseTo(hValue, 10);
    expect(v(x)).toBeCloseTo(vValue, 10);
    expect(adaptSize(x)).toBe(adapted);
  });

  it('follows the metrics current at the call, not those of the first use', () => {
    setMediaQueryData(screens.design);
    expect(h(100)).toBe(100);
    setMediaQueryData(screens.small);
    expect(h(100)).toBe(96);
  });

  it.each`
    x         | rounded
    ${2.675}  | ${2.67}
    ${1.005}  | ${1}
    ${14.108} | ${14.11}
    ${-2.5}   | ${-2.5}
    ${-1.236} | ${-1.24}
    ${0}      | ${0}
  `('toDoubleValue($x) is $rounded', ({ x, rounded }) => {
    expect(toDoubleValue(x)).toBe(rounded);
  });

  it('measures the screen-relative font unit on the recorded portrait width or landscape height', () => {
    recordLayoutSize(360, 740);
    expect(fontUnit(9)).toBeCloseTo(9 * 1.2, 10);
    recordLayoutSize(740, 360);
    expect(fontUnit(10)).toBeCloseTo(12, 10);
  });
});
