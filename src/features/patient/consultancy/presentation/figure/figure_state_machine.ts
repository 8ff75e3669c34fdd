import { regionFor, restTrigger, type BodyRegion } from './body_regions';

/** At rest the front view shows with nothing marked; otherwise the named region is marked. */
export type FigureState = 'rest' | BodyRegion;

/** A trigger input of a state machine: firing it moves the machine to the trigger's state. */
export type FigureTrigger = { readonly name: string; fire(): void };

/**
 * The figure's state machine: the rest trigger leads to rest, each part trigger leads to its
 * region from any state. Names it does not know have no input, so they fire nothing.
 */
export class FigureStateMachine {
  private current: FigureState = 'rest';
  private readonly listeners = new Set<() => void>();

  constructor(readonly name: string) {}

  get state(): FigureState {
    return this.current;
  }

  /** The trigger input of that name, if the machine has one. */
  findTrigger(name: string): FigureTrigger | undefined {
    const target = name === restTrigger ? 'rest' : regionFor(name);
    if (target === undefined) return undefined;
    return { name, fire: () => this.moveTo(target) };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private moveTo(state: FigureState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}
