import type { Registry } from '../services/service_locator';

import { ExpoSpeechRecognizer } from './expo_speech_recognizer';
import { SpeechRecognizer } from './speech_recognizer';

/** The app's one recogniser; nothing is loaded or asked until a screen first initialises it. */
export function registerSpeech(registry: Registry): void {
  registry.registerLazySingleton(SpeechRecognizer, () => new ExpoSpeechRecognizer());
}
