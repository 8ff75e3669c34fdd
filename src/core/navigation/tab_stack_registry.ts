import type { StackHandle } from './stack_handle';

type CurrentTabStack = () => StackHandle | null;

/**
 * Where the tab shell tells the navigation helpers which tab stack is in front, so pages pushed
 * "with the tab bar" from code without a screen at hand land there.
 */
export class TabStackRegistry {
  private source: CurrentTabStack | null = null;

  /** Gives the shell's lookup of its current tab stack; the returned function withdraws it. */
  register(source: CurrentTabStack): () => void {
    this.source = source;
    return () => {
      if (this.source === source) this.source = null;
    };
  }

  /** The stack of the tab in front, or none while no tab shell is shown. */
  currentStack(): StackHandle | null {
    return this.source?.() ?? null;
  }
}

export const tabStackRegistry = new TabStackRegistry();
