import { config } from '../../config';

import { countRender, renderCount } from './render_probe';

describe('countRender', () => {
  afterEach(() => {
    config.renderProbe = false;
  });

  it('counts only in builds made with the probe on', () => {
    const before = renderCount('Card');
    countRender('Card');
    expect(renderCount('Card')).toBe(before);
    config.renderProbe = true;
    countRender('Card');
    countRender('Card');
    expect(renderCount('Card')).toBe(before + 2);
  });
});
