import type { FontSource } from 'expo-font';

import type { FontWeight } from './fonts';

/** The files of the shipped families, by weight (the weights the screens use). */
export type FontFiles = Record<'Alexandria' | 'Poppins', Partial<Record<FontWeight, FontSource>>>;
