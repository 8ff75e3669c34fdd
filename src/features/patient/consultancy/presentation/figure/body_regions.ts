/** The parts of the figure that can be marked, each drawn on the front or on the back view. */
export type BodyRegion = 'head' | 'eyes' | 'neck' | 'chest' | 'abdomen' | 'arms' | 'back' | 'legs';

/** The trigger that brings the figure back to rest. */
export const restTrigger = 'idle-trigger';

/** The state machine the consultation holder drives. */
export const figureStateMachineName = 'State Machine 1';

/**
 * The back end names, for each body part, the trigger that shows it; this table turns those names
 * into the region the figure marks. The local stand-in's names are here; names the real back end
 * uses are added beside them as they become known.
 */
export const regionOfTrigger: Readonly<Record<string, BodyRegion>> = Object.freeze({
  head: 'head',
  eyes: 'eyes',
  neck: 'neck',
  chest: 'chest',
  abdomen: 'abdomen',
  arms: 'arms',
  back: 'back',
  legs: 'legs',
});

/** The region a trigger marks; none for an empty or unknown name. */
export function regionFor(trigger: string): BodyRegion | undefined {
  return Object.prototype.hasOwnProperty.call(regionOfTrigger, trigger) ? regionOfTrigger[trigger] : undefined;
}
