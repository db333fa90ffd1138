import { screens } from '../src/routes/screen_registry';
import { screens as lazyScreens } from '../src/routes/screens.web';

// The web build's registry runs each screen's module when the screen is first drawn: it must give
// the very components the native one imports.
describe("the web build's screen registry", () => {
  it('gives every screen of the registry, the same component', () => {
    const names = Object.keys(screens) as (keyof typeof screens)[];
    expect(Object.keys(lazyScreens).sort()).toEqual([...names].sort());
    for (const name of names) expect([name, lazyScreens[name]]).toEqual([name, screens[name]]);
  });
});
