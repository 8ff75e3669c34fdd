import { SpeechRecognizer, type SpeechLanguage, type SpeechListener } from '@/core/speech/speech_recognizer';

/**
 * A recogniser the test speaks through: it records what the screen asks of it and delivers the
 * words, the end and the errors the test gives it.
 */
export class FakeSpeechRecognizer extends SpeechRecognizer {
  /** What `initialize` answers. */
  ready = true;
  /** Thrown by `listen` when set, as a recogniser that cannot start does. */
  listenFailure: unknown = null;
  initializeCalls = 0;
  readonly languages: SpeechLanguage[] = [];
  stopCalls = 0;
  private listener: SpeechListener | null = null;

  async initialize(): Promise<boolean> {
    this.initializeCalls += 1;
    return this.ready;
  }

  async listen(language: SpeechLanguage, listener: SpeechListener): Promise<void> {
    this.languages.push(language);
    if (this.listenFailure !== null) throw this.listenFailure;
    this.listener = listener;
  }

  async stop(): Promise<void> {
    this.stopCalls += 1;
  }

  say(words: string, isFinal = false): void {
    this.current().call(null, { type: 'result', words, isFinal });
  }

  end(): void {
    this.current().call(null, { type: 'end' });
    this.listener = null;
  }

  fail(error: unknown): void {
    this.current().call(null, { type: 'error', error });
  }

  private current(): SpeechListener {
    if (!this.listener) throw new Error('Nobody is listening');
    return this.listener;
  }
}
