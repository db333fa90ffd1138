import type { MobileNumberCheck } from './mobile_number_loader';

// The web build loads the numbering plans in a chunk of their own; here the load is held open.
let mockLoads: { resolve(check: MobileNumberCheck): void; reject(error: Error): void }[] = [];
jest.mock('./mobile_number_loader', () => ({
  loadMobileNumberCheck: () =>
    new Promise<MobileNumberCheck>((resolve, reject) => {
      mockLoads.push({ resolve, reject });
    }),
}));

function freshValidators(): typeof import('./validators') {
  mockLoads = [];
  let validators!: typeof import('./validators');
  jest.isolateModules(() => {
    validators = require('./validators');
  });
  return validators;
}

const realCheck = (): MobileNumberCheck => jest.requireActual('./mobile_number').isMobileNumber;

describe('sending while the numbering plans load', () => {
  it('waits for them, sends once for two taps, then judges the number', async () => {
    const { afterPhoneRules, isMobileNumber } = freshValidators();
    const sent: string[] = [];
    afterPhoneRules(() => sent.push('first tap'));
    afterPhoneRules(() => sent.push('second tap'));
    expect(sent).toEqual([]);

    mockLoads[0]!.resolve(realCheck());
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
    mockLoads[0]!.reject(new Error('chunk failed'));
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Loading the numbering plans: /));
    expect(sent).toEqual([]);

    afterPhoneRules(() => sent.push('retry'));
    expect(mockLoads).toHaveLength(2);
    mockLoads[1]!.resolve(realCheck());
    await Promise.resolve();
    await Promise.resolve();
    expect(sent).toEqual(['retry']);
    log.mockRestore();
  });
});
