import type { BodyRegion } from './body_regions';

/** The drawing's own units; the view stretches them into its box. */
export const figureWidth = 200;
export const figureHeight = 360;

export type FigureSide = 'front' | 'back';

/** A box in drawing units, where a region takes touches. */
export type TouchBox = { x: number; y: number; width: number; height: number };

type RegionDrawing = { path: string; touch: readonly TouchBox[] };

const leftArm = 'M66 86Q54 90 52 104L44 160L40 206Q38 216 46 216Q52 214 52 204L58 164L68 118Z';
const rightArm = 'M134 86Q146 90 148 104L156 160L160 206Q162 216 154 216Q148 214 148 204L142 164L132 118Z';
const leftLeg = 'M68 204H99L97 270L95 336Q96 346 86 346H76Q72 344 76 336L72 270Z';
const rightLeg = 'M132 204H101L103 270L105 336Q104 346 114 346H124Q128 344 124 336L128 270Z';

const head: RegionDrawing = {
  path: 'M76 42a24 28 0 1 0 48 0a24 28 0 1 0 -48 0Z',
  touch: [{ x: 76, y: 14, width: 48, height: 54 }],
};
const neck: RegionDrawing = { path: 'M91 66h18l3 16h-24Z', touch: [{ x: 88, y: 68, width: 24, height: 14 }] };
const arms: RegionDrawing = {
  path: `${leftArm} ${rightArm}`,
  touch: [
    { x: 38, y: 86, width: 30, height: 130 },
    { x: 132, y: 86, width: 30, height: 130 },
  ],
};
const legs: RegionDrawing = {
  path: `${leftLeg} ${rightLeg}`,
  touch: [
    { x: 68, y: 204, width: 31, height: 142 },
    { x: 101, y: 204, width: 31, height: 142 },
  ],
};

/**
 * The regions of each view, drawn in this order (a later region lies over an earlier one, and so
 * takes the touches where their boxes meet: the eyes over the head).
 */
export const figureRegions: Readonly<Record<FigureSide, Partial<Record<BodyRegion, RegionDrawing>>>> = {
  front: {
    arms,
    legs,
    head,
    neck,
    chest: {
      path: 'M70 84Q100 76 130 84L134 96L130 138H70L66 96Z',
      touch: [{ x: 68, y: 82, width: 64, height: 56 }],
    },
    abdomen: {
      path: 'M70 138H130L127 172Q128 190 132 204H68Q72 190 73 172Z',
      touch: [{ x: 70, y: 138, width: 60, height: 66 }],
    },
    eyes: {
      path: 'M86 40a6 3.5 0 1 0 12 0a6 3.5 0 1 0 -12 0Z M102 40a6 3.5 0 1 0 12 0a6 3.5 0 1 0 -12 0Z',
      touch: [{ x: 84, y: 33, width: 32, height: 14 }],
    },
  },
  back: {
    arms,
    legs,
    head,
    neck,
    back: {
      path: 'M70 84Q100 76 130 84L134 96L130 138L127 172Q128 190 132 204H68Q72 190 73 172L70 138L66 96Z',
      touch: [{ x: 68, y: 82, width: 64, height: 122 }],
    },
  },
};

/** Lines drawn over the body, which mark nothing: face, navel, spine, hair. */
export const figureDetails: Readonly<Record<FigureSide, readonly string[]>> = {
  front: ['M93 56Q100 61 107 56', 'M98 176a2 2 0 1 0 4 0a2 2 0 1 0 -4 0', 'M100 98V132', 'M99 204V300'],
  back: ['M78 36Q100 6 122 36', 'M100 86V200', 'M84 100Q80 114 92 122', 'M116 100Q120 114 108 122'],
};

/** The back shows only for the back; every other state is seen from the front. */
export function sideOf(region: BodyRegion | 'rest'): FigureSide {
  return region === 'back' ? 'back' : 'front';
}
