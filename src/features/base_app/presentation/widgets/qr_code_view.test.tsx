/*
 * Proves that the drawn QR code can still be read with its logo in place. The rendered SVG is
 * turned into pixels by hand, the logo's box is painted over in one flat shade, and a real decoder
 * must give back the original text. The drawing is read from the rendered elements, so these
 * helpers depend on how the QR library builds its SVG.
 */
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import React from 'react';
import { G, Path, Rect, Svg } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { QrCodeView } from './qr_code_view';

const SCALE = 3; // pixels per unit of the drawing

type Box = { x: number; y: number; size: number };

/** The drawn code as an RGBA picture, the way a camera would see it, with the logo's box painted over. */
function rasterise(logoFill: number): { pixels: Uint8ClampedArray; width: number } {
  // The third number serves as both width and height, so the drawing is taken to be square.
  const [minX, minY, extent] = String(screen.UNSAFE_getByType(Svg).props.viewBox).split(' ').map(Number);
  const width = Math.round(extent * SCALE);
  // Four bytes a pixel, all 255, make an opaque white page; painting changes the three colour
  // bytes and leaves alpha alone.
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  const paint = (x0: number, y0: number, x1: number, y1: number, value: number) => {
    // Shifts by the view box's origin before scaling, so a drawing that starts below zero still
    // lands on the page; anything before the edge is cut to 0.
    const from = (v: number, min: number) => Math.max(0, Math.round((v - min) * SCALE));
    for (let py = from(y0, minY); py < Math.min(width, from(y1, minY)); py += 1) {
      for (let px = from(x0, minX); px < Math.min(width, from(x1, minX)); px += 1) {
        const at = (py * width + px) * 4;
        pixels[at] = pixels[at + 1] = pixels[at + 2] = value;
      }
    }
  };

  // The modules are drawn as horizontal strokes, one cell thick: "M x y" opens a run, "L x y" ends it.
  const { d, strokeWidth } = screen.UNSAFE_getByType(Path).props as { d: string; strokeWidth: number };
  const numbers = d.match(/[ML]\s*[-\d.]+\s+[-\d.]+/g) ?? [];
  // Takes the points in pairs, start then end. A run from (0, 5) to (30, 5) with a stroke of 10
  // fills x 0 to 30 and y 0 to 10.
  for (let i = 0; i + 1 < numbers.length; i += 2) {
    const [x0, y] = numbers[i].slice(1).trim().split(/\s+/).map(Number);
    const [x1] = numbers[i + 1].slice(1).trim().split(/\s+/).map(Number);
    paint(x0, y - strokeWidth / 2, x1, y + strokeWidth / 2, 0);
  }

  // Painted after the modules, so whatever lies under the logo is lost to the decoder.
  const logo = logoBox();
  paint(logo.x, logo.y, logo.x + logo.size, logo.y + logo.size, logoFill);
  return { pixels, width };
}

/** Where the logo sits: the group that holds the logo's backing square, at its offset. */
function logoBox(): Box {
  const backing = screen
    .UNSAFE_getAllByType(Rect)
    .find((rect) => String(rect.props.clipPath ?? '').startsWith('url(#clip-logo-background'));
  if (!backing) throw new Error('the code has no logo');
  // The offset sits on an enclosing group and not on the square itself, so climb until a group
  // with a numeric x turns up.
  let group: ReactTestInstance | null = backing.parent;
  while (group && !(group.type === G && typeof group.props.x === 'number')) group = group.parent;
  if (!group) throw new Error('the logo has no place');
  return { x: group.props.x, y: group.props.y, size: backing.props.width };
}

/**
 * The longer text needs more modules in the same 240 units, so its cells are smaller.
 */
const links = [
  ['a short profile link', 'https://talvireo.example/users/7'],
  [
    'a long profile link',
    'https://www.talvireo-medical-services.example/users/1234567890?ref=profile&lang=ar',
  ],
];

describe('QrCodeView', () => {
  // Two links by two fills make four cases; white and black are the extremes a logo could leave in
  // its box.
  const cases = links.flatMap(([name, link]) => [
    { name, link, fill: 'white', value: 255 },
    { name, link, fill: 'black', value: 0 },
  ]);

  test.each(cases)('$name decodes back to its text with the logo box painted $fill', ({ link, value }) => {
    render(<QrCodeView data={link} size={240} />);
    const { pixels, width } = rasterise(value);
    // An unreadable picture decodes to null, which becomes undefined here and fails the
    // comparison.
    expect(jsQR(pixels, width, width)?.data).toBe(link);
  });

  test('carries its accessibility label and keeps the logo a small share of the code', () => {
    render(<QrCodeView data="https://talvireo.example/users/42" size={200} />);
    expect(screen.getByLabelText('qr code')).toBeTruthy();
    // The logo takes 200 × 0.22 = 44, and a margin of 2 on each side brings its backing to 48,
    // under the limit of 50.
    expect(logoBox().size).toBeLessThanOrEqual(200 * 0.25);
  });
});
