/**
 * A 32-bit ARGB colour (0xAARRGGBB) as the CSS colour React Native reads: "#RRGGBB" when opaque,
 * "#RRGGBBAA" otherwise.
 */
export function argb(value: number): string {
  const hex = (part: number) => part.toString(16).toUpperCase().padStart(2, '0');
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const rgb = `#${hex((value >>> 16) & 0xff)}${hex((value >>> 8) & 0xff)}${hex(value & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}
