import { isMobileNumber, type MobileNumberCheck } from './mobile_number';

export type { MobileNumberCheck };

// Native bundles map their bytecode: the check is there at once.
export function loadMobileNumberCheck(): MobileNumberCheck | Promise<MobileNumberCheck> {
  return isMobileNumber;
}
