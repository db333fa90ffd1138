type Modules = {
  NuvStyle: typeof import('./nuv_style').NuvStyle;
  i18n: typeof import('../localization/i18n');
  setMediaQueryData: typeof import('../core/utils/size_utils').setMediaQueryData;
};

const DESIGN = { width: 375, height: 812, paddingTop: 0, paddingBottom: 0 };
const DOUBLE = { width: 750, height: 1624, paddingTop: 0, paddingBottom: 0 };

// Each start of the client is a fresh module registry: the styles are built again.
async function freshStart(language: 'ar' | 'en'): Promise<Modules> {
  let modules!: Modules;
  jest.isolateModules(() => {
    modules = {
      NuvStyle: require('./nuv_style').NuvStyle,
      i18n: require('../localization/i18n'),
      setMediaQueryData: require('../core/utils/size_utils').setMediaQueryData,
    };
  });
  modules.setMediaQueryData(DESIGN);
  await modules.i18n.initLocalization(language);
  return modules;
}

describe('NuvStyle', () => {
  it.each`
    first   | then    | bigHeader | loginBtn | cardSmallTitles
    ${'ar'} | ${'en'} | ${38}     | ${17}    | ${(9 * 125) / 100}
    ${'en'} | ${'ar'} | ${48.83}  | ${19}    | ${(10 * 125) / 100}
  `(
    'keeps the language of its first use ($first) after a switch to $then',
    async ({ first, then, bigHeader, loginBtn, cardSmallTitles }) => {
      const { NuvStyle, i18n, setMediaQueryData } = await freshStart(first);
      expect(NuvStyle.bigHeader.fontSize).toBe(bigHeader);
      expect(NuvStyle.loginBtn.fontSize).toBe(loginBtn);
      expect(NuvStyle.cardSmallTitles.fontSize).toBe(cardSmallTitles);

      await i18n.i18n.changeLanguage(then);
      // Other screen metrics as well: nothing is built again.
      setMediaQueryData(DOUBLE);

      expect(NuvStyle.bigHeader.fontSize).toBe(bigHeader);
      expect(NuvStyle.loginBtn.fontSize).toBe(loginBtn);
      expect(NuvStyle.cardSmallTitles.fontSize).toBe(cardSmallTitles);
    },
  );

  it('builds a style at its first use, not at start', async () => {
    const { NuvStyle, setMediaQueryData } = await freshStart('ar');
    setMediaQueryData(DOUBLE);
    expect(NuvStyle.subHeader.fontSize).toBe(32);
    expect(NuvStyle.subHeader).toBe(NuvStyle.subHeader);
  });

  it('gives a line height factor of 0 no line height, and keeps 1.4 as a factor', async () => {
    const { NuvStyle } = await freshStart('en');
    expect(NuvStyle.verySmall).not.toHaveProperty('lineHeight');
    expect(NuvStyle.inputErrorMessage.lineHeight).toBeCloseTo(14);
    expect(NuvStyle.cardSmallTitles.lineHeight).toBeCloseTo(NuvStyle.cardSmallTitles.fontSize! * 1.1);
  });
});
