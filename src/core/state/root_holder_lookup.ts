import type { ChangeNotifier } from './change_notifier';
import type { HolderClass } from './provider';

/**
 * The app-wide state holders, for helpers that run without a screen at hand (the role check, for
 * one). The app root records each holder it provides; screens keep reading theirs from the tree.
 */
export class RootHolderLookup {
  private readonly holders = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

  /** Records `holder` as the one of its type; the returned function withdraws it. */
  set<T extends ChangeNotifier>(type: HolderClass<T>, holder: T): () => void {
    this.holders.set(type, holder);
    return () => {
      if (this.holders.get(type) === holder) this.holders.delete(type);
    };
  }

  get<T extends ChangeNotifier>(type: HolderClass<T>): T | null {
    return (this.holders.get(type) as T | undefined) ?? null;
  }
}

export const rootHolderLookup = new RootHolderLookup();
