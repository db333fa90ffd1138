import { argb, hex } from './color';
import { Palette } from './palette';
import { PrimaryColors } from './primary_colors';

describe('colours', () => {
  it.each([
    ['#004392', '#004392FF'],
    ['004392', '#004392FF'],
    [' #e4462e ', '#E4462EFF'],
    // Hex text with eight digits has its alpha first.
    ['#80E4462E', '#E4462E80'],
    ['#00004392', '#00439200'],
  ])('reads the hex text %j as %s', (text, colour) => {
    expect(hex(text)).toBe(colour);
  });

  it.each(['#12345', '#0043920', 'red', '#GG4392', ''])('refuses %j', (text) => {
    expect(() => hex(text)).toThrow(/Not a hex colour/);
  });

  it('writes 0xAARRGGBB with its alpha last', () => {
    expect(argb(0x8a000000)).toBe('#0000008A');
    expect(argb(0xffe4462e)).toBe('#E4462EFF');
  });

  it('holds every palette colour as #RRGGBBAA, the brand colours opaque', () => {
    const palette = new PrimaryColors();
    const members = Object.getOwnPropertyNames(PrimaryColors.prototype).filter((name) => name !== 'constructor');
    const values = [...Object.values(Palette), ...members.map((name) => palette[name as keyof PrimaryColors])];
    for (const value of values) expect(value).toMatch(/^#[0-9A-F]{8}$/);
    expect([palette.primary, palette.secondary, palette.green]).toEqual(['#004392FF', '#E4462EFF', '#0DFF99FF']);
    expect([Palette.brandBlue, Palette.brandOrange]).toEqual([palette.primary, palette.secondary]);
  });
});
