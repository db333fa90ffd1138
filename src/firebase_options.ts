import type { FirebaseOptions } from 'firebase/app';

import { config } from './config';

export const DefaultFirebaseOptions = {
  // One record serves every platform.
  get currentPlatform(): FirebaseOptions {
    return { ...config.firebase };
  },
};
