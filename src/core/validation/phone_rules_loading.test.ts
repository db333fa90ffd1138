import type { MobileNumberCheck } from './mobile_number_loader';

// The web build loads the numbering plans in a chunk of their own; here the load is held open
// (or, as on native, answered at once).
let loads: { resolve(check: MobileNumberCheck): void; reject(error: Error): void }[] = [];

const realCheck = (): MobileNumberCheck => jest.requireActual('./mobile_number').isMobileNumber;

function freshValidators(plans: 'held' | 'at once' = 'held'): typeof import('./validators') {
  loads = [];
  let validators!: typeof import('./validators');
  jest.isolateModules(() => {
    jest.doMock('./mobile_number_loader', () => ({
      loadMobileNumberCheck: () =>
        plans === 'at once'
          ? realCheck()
          : new Promise<MobileNumberCheck>((resolve, reject) => {
              loads.push({ resolve, reject });
            }),
    }));
    validators = require('./validators');
  });
  return validators;
}

describe('sending while the numbering plans load', () => {
  it('sends at once on the first tap when the plans come at once (native)', () => {
    const { afterPhoneRules } = freshValidators('at once');
    const send = jest.fn();
    afterPhoneRules(send);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('waits for them, sends once for two taps, then judges the number', async () => {
    const { afterPhoneRules, isMobileNumber } = freshValidators();
    const sent: string[] = [];
    afterPhoneRules(() => sent.push('first tap'));
    afterPhoneRules(() => sent.push('second tap'));
    expect(sent).toEqual([]);

    loads[0]!.resolve(realCheck());
    await Promise.resolve();
    await Promise.resolve();
    expect(sent).toEqual(['second tap']);
    expect(isMobileNumber('90', '2121234567', 'TR')).toBe(false);

    // Loaded: at once.
    afterPhoneRules(() => sent.push('later tap'));
    expect(sent).toEqual(['second tap', 'later tap']);
  });

  it('logs a failed load and tries again at the next send', async () => {
    const { afterPhoneRules } = freshValidators();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const sent: string[] = [];
    afterPhoneRules(() => sent.push('tap'));
    loads[0]!.reject(new Error('chunk failed'));
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Loading the numbering plans: /));
    expect(sent).toEqual([]);

    afterPhoneRules(() => sent.push('retry'));
    expect(loads).toHaveLength(2);
    loads[1]!.resolve(realCheck());
    await Promise.resolve();
    await Promise.resolve();
    expect(sent).toEqual(['retry']);
    log.mockRestore();
  });
});
