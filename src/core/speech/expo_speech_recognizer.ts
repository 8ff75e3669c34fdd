import { crashReport } from '../log/crash_report';

import { SpeechRecognizer, type SpeechLanguage, type SpeechListener } from './speech_recognizer';

type SpeechModule = (typeof import('expo-speech-recognition'))['ExpoSpeechRecognitionModule'];
type Subscription = { remove: () => void };

/**
 * Recognition through expo-speech-recognition: the platform's recogniser on Android, the browser's
 * speech recognition on the web. The library is loaded on first use, by the one screen that talks.
 */
export class ExpoSpeechRecognizer extends SpeechRecognizer {
  private ready = false;
  private subscriptions: Subscription[] = [];

  constructor(
    private readonly load: () => Promise<SpeechModule> = async () =>
      (await import('expo-speech-recognition')).ExpoSpeechRecognitionModule,
  ) {
    super();
  }

  async initialize(): Promise<boolean> {
    if (this.ready) return true;
    try {
      const speech = await this.load();
      // A browser without speech recognition still "grants" the permission; ask for it only
      // where a recogniser exists.
      if (!speech.isRecognitionAvailable()) return false;
      const permission = await speech.requestPermissionsAsync();
      this.ready = permission.granted;
    } catch (error) {
      crashReport(error);
      this.ready = false;
    }
    return this.ready;
  }

  async listen(language: SpeechLanguage, listener: SpeechListener): Promise<void> {
    const speech = await this.load();
    this.unsubscribe();
    this.subscriptions = [
      speech.addListener('result', (event) =>
        listener({ type: 'result', words: event.results[0]?.transcript ?? '', isFinal: event.isFinal }),
      ),
      speech.addListener('error', (event) => listener({ type: 'error', error: event })),
      speech.addListener('end', () => {
        this.unsubscribe();
        listener({ type: 'end' });
      }),
    ];
    try {
      speech.start({ lang: language, interimResults: true });
    } catch (error) {
      this.unsubscribe();
      throw error;
    }
  }

  async stop(): Promise<void> {
    const speech = await this.load();
    speech.stop();
  }

  private unsubscribe(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }
}
