// One module per weight, so only the weights the app uses are bundled.
import { Mulish_300Light } from '@expo-google-fonts/mulish/300Light';
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_500Medium } from '@expo-google-fonts/mulish/500Medium';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { Mulish_800ExtraBold } from '@expo-google-fonts/mulish/800ExtraBold';
import * as Font from 'expo-font';

/** The app's font family, as every text style names it. */
export const muliFamily = 'Muli';

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800;

/*
 * Each weight is registered as its own family: a custom font given a fontWeight is bolded
 * synthetically on Android and in browsers, so the weight is chosen by family instead.
 */
const familyByWeight: Record<FontWeight, string> = {
  300: 'Muli-Light',
  400: muliFamily,
  500: 'Muli-Medium',
  600: 'Muli-SemiBold',
  700: 'Muli-Bold',
  800: 'Muli-ExtraBold',
};

/** The registered family that draws "Muli" at this weight. */
export function muliFamilyOf(weight: FontWeight): string {
  return familyByWeight[weight];
}

const fontFiles: Record<string, number> = {
  [familyByWeight[300]]: Mulish_300Light,
  [familyByWeight[400]]: Mulish_400Regular,
  [familyByWeight[500]]: Mulish_500Medium,
  [familyByWeight[600]]: Mulish_600SemiBold,
  [familyByWeight[700]]: Mulish_700Bold,
  [familyByWeight[800]]: Mulish_800ExtraBold,
};

/** Loads the font files so the first screen already draws in "Muli". */
export async function loadMuliFonts(): Promise<void> {
  await Font.loadAsync(fontFiles);
}
