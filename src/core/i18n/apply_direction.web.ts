import { isRtl } from './languages';

// Browsers lay the page out by the document's dir; react-native-web follows it.
export function applyDirection(language: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = isRtl(language) ? 'rtl' : 'ltr';
  document.documentElement.lang = language;
}
