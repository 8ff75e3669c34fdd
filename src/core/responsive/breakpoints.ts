/*
 * Sorts a window width into one of four size names, for a given number or for the current window.
 */
import { useWindowDimensions } from 'react-native';

export type Breakpoint = 'MOBILE' | 'TABLET' | 'DESKTOP' | '4K';

/** MOBILE 0–450, TABLET 451–800, DESKTOP 801–1920, 4K from 1921. */
export function breakpointOf(width: number): Breakpoint {
  // Checked from narrow to wide, so each test needs only its upper bound: 800.5 fails the first
  // two and is DESKTOP.
  if (width <= 450) return 'MOBILE';
  if (width <= 800) return 'TABLET';
  if (width <= 1920) return 'DESKTOP';
  return '4K';
}

/**
 * Renders the calling component again when the window's dimensions change, as on rotation.
 */
export function useBreakpoint(): Breakpoint {
  return breakpointOf(useWindowDimensions().width);
}
