import { Platform } from 'react-native';

/** Where caught errors go once the reporter's fate is known. */
export type ErrorSink = (error: unknown) => void;

/** How many errors are held while the reporter loads; the first ones explain the later ones. */
export const heldErrorLimit = 20;

type State =
  | { kind: 'holding'; held: unknown[] }
  | { kind: 'forwarding'; sink: ErrorSink }
  // The reporter's own handlers catch from here on; catching here too would send each error twice.
  | { kind: 'handed over' };

let state: State = { kind: 'holding', held: [] };

/** Takes one uncaught error: held while the reporter loads, then passed on as the hand-over said. */
export function catchEarlyError(error: unknown): void {
  if (state.kind === 'forwarding') state.sink(error);
  else if (state.kind === 'holding' && state.held.length < heldErrorLimit) state.held.push(error);
}

/**
 * Passes the held errors to `sink`. With `keepForwarding` the later ones follow (there is no
 * reporter to catch them); without, the reporter has its own handlers and later ones are left to it.
 */
export function handOverEarlyErrors(sink: ErrorSink, { keepForwarding }: { keepForwarding: boolean }): void {
  const held = state.kind === 'holding' ? state.held : [];
  state = keepForwarding ? { kind: 'forwarding', sink } : { kind: 'handed over' };
  for (const error of held) {
    try {
      sink(error);
    } catch {
      // One error that cannot be passed on must not lose the others.
    }
  }
}

/** Back to holding, as at a fresh start. */
export function resetEarlyErrors(): void {
  state = { kind: 'holding', held: [] };
}

type BrowserTarget = Pick<Window, 'addEventListener'>;

/**
 * Catches uncaught errors and unhandled rejections from the first module on, before the reporter
 * has loaded. On a phone the previous global handler still runs, so a fatal error still ends the app.
 */
export function catchErrorsBeforeReporter(target: BrowserTarget | undefined = globalThis.window): void {
  if (Platform.OS === 'web') {
    target?.addEventListener('error', (event: ErrorEvent) => catchEarlyError(event.error ?? event.message));
    target?.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) =>
      catchEarlyError(event.reason),
    );
    return;
  }
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    catchEarlyError(error);
    previous(error, isFatal);
  });
}
