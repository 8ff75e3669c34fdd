type Listener = () => void;

/**
 * Tells the app-wide holders that keep one account's data (the day's patients, the incoming
 * reservations) that the signed-in account is ending or another one begins, so they drop it:
 * nobody who signs in next sees the last account's patients.
 */
export class AccountChanges {
  private readonly listeners = new Set<Listener>();

  /** The returned function ends the subscription. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const accountChanges = new AccountChanges();
