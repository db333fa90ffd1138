import type { MobileNumberCheck } from './mobile_number';

export type { MobileNumberCheck };

// The numbering plans load after the first screen, in a chunk of their own.
export function loadMobileNumberCheck(): MobileNumberCheck | Promise<MobileNumberCheck> {
  return import('./mobile_number').then((module) => module.isMobileNumber);
}
