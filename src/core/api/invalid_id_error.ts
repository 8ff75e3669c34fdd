/**
 * A request refused before it was sent because its record has no real id: -1 and 0 are the
 * readers' defaults for a missing id, and a path ending in one of them would name no record, or
 * the wrong one.
 */
export class InvalidIdError extends Error {
  constructor(
    readonly what: string,
    readonly id: number,
  ) {
    super(`Refused to send a request for ${what} ${id}: it has no real id`);
    this.name = 'InvalidIdError';
  }

  /** The id when it is a real one (a whole number above 0); otherwise refuses with this error. */
  static check(id: number, what: string): number {
    if (!Number.isInteger(id) || id <= 0) throw new InvalidIdError(what, id);
    return id;
  }
}
