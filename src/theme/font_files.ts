import { Alexandria_300Light } from '@expo-google-fonts/alexandria/300Light';
import { Alexandria_400Regular } from '@expo-google-fonts/alexandria/400Regular';
import { Alexandria_500Medium } from '@expo-google-fonts/alexandria/500Medium';
import { Alexandria_600SemiBold } from '@expo-google-fonts/alexandria/600SemiBold';
import { Alexandria_700Bold } from '@expo-google-fonts/alexandria/700Bold';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

import type { FontFiles } from './font_files.types';

// The phone loads the packages' TrueType files; each weight is imported on its own so that only
// these files are bundled.
export const FONT_FILES: FontFiles = {
  Alexandria: {
    '300': Alexandria_300Light,
    '400': Alexandria_400Regular,
    '500': Alexandria_500Medium,
    '600': Alexandria_600SemiBold,
    '700': Alexandria_700Bold,
  },
  Poppins: {
    '300': Poppins_300Light,
    '400': Poppins_400Regular,
    '500': Poppins_500Medium,
    '600': Poppins_600SemiBold,
    '700': Poppins_700Bold,
  },
};
