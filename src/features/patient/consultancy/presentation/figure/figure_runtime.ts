import { figureStateMachineName } from './body_regions';
import { FigureStateMachine, type FigureState, type FigureTrigger } from './figure_state_machine';

/** One animation of an artboard; state machines are driven by their named inputs. */
export type FigureAnimation = { readonly name: string; readonly isStateMachine: boolean };

/** Drives one state machine of an artboard by its trigger inputs. */
export type FigureController = { findTrigger(name: string): FigureTrigger | undefined };

/** What the figure view draws: the state of the attached controller, at rest without one. */
export type FigureArtboard = {
  readonly animations: readonly FigureAnimation[];
  readonly state: FigureState;
  subscribe(listener: () => void): () => void;
  addController(controller: FigureController): void;
};

export type FigureFile = { readonly mainArtboard: FigureArtboard };

/** The animation layer the consultation holder needs: loading a figure and controlling its state machine. */
export type FigureRuntime = {
  load(): Promise<FigureFile>;
  /** A controller for that animation of the artboard; none when it is no state machine of it. */
  controllerFor(artboard: FigureArtboard, animation: FigureAnimation): FigureController | undefined;
};

class MachineAnimation implements FigureAnimation {
  readonly isStateMachine = true;
  constructor(readonly machine: FigureStateMachine) {}
  get name(): string {
    return this.machine.name;
  }
}

class BodyArtboard implements FigureArtboard {
  private attached: FigureStateMachine | null = null;
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | null = null;

  constructor(readonly animations: readonly MachineAnimation[]) {}

  get state(): FigureState {
    return this.attached?.state ?? 'rest';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addController(controller: FigureController): void {
    if (!(controller instanceof MachineController)) return;
    this.unsubscribe?.();
    this.attached = controller.machine;
    this.unsubscribe = controller.machine.subscribe(() => this.notify());
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

class MachineController implements FigureController {
  constructor(readonly machine: FigureStateMachine) {}
  findTrigger(name: string): FigureTrigger | undefined {
    return this.machine.findTrigger(name);
  }
}

/** Our human figure: one artboard with its one state machine. */
export const bodyFigureRuntime: FigureRuntime = {
  // The figure is drawn in code, so there are no bytes to read; it still arrives asynchronously,
  // as a figure read from a file would, and screens show it once the holder says it is there.
  load: () =>
    Promise.resolve({
      mainArtboard: new BodyArtboard([new MachineAnimation(new FigureStateMachine(figureStateMachineName))]),
    }),
  controllerFor: (artboard, animation) =>
    artboard instanceof BodyArtboard && animation instanceof MachineAnimation && artboard.animations.includes(animation)
      ? new MachineController(animation.machine)
      : undefined,
};
