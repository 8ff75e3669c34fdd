/** What the recogniser reports while it listens. */
export type SpeechEvent =
  { type: 'result'; words: string; isFinal: boolean } | { type: 'end' } | { type: 'error'; error: unknown };

export type SpeechListener = (event: SpeechEvent) => void;

/** The languages the interface speaks, and so the ones a person may talk to the search in. */
export type SpeechLanguage = 'ar' | 'en';

/**
 * The device's speech recognition: initialised once (asking for the microphone and the speech
 * service), then listening in one language at a time with interim results. One instance serves the
 * whole app; tests register a fake under this type.
 */
export abstract class SpeechRecognizer {
  /** True when recognition can be used; after a success later calls answer at once. Never throws. */
  abstract initialize(): Promise<boolean>;
  /** Starts listening; results, the end and errors come to `listener` until the end. */
  abstract listen(language: SpeechLanguage, listener: SpeechListener): Promise<void>;
  abstract stop(): Promise<void>;
}
