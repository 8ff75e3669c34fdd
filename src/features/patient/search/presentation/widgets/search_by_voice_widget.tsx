import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/core/services/service_locator';
import { SpeechRecognizer, type SpeechEvent } from '@/core/speech/speech_recognizer';
import { primaryColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { MicIcon } from '@/features/base_app/presentation/widgets/icons/mic_icon';
import { TimedTooltip, type TooltipController } from '@/features/base_app/presentation/widgets/timed_tooltip';

/** The voice hint is asked for this long after the button shows ... */
export const voiceHintRequestDelay = 2000;
/** ... and comes up after the tooltip's own wait. */
export const voiceHintShowDelay = 4000;

/** The words that end listening, for a person who cannot reach the button. */
const stopWord = '0';

type Props = {
  /** Gets every recognised text, interim ones included; the same function for the button's life. */
  onResult: (words: string) => void;
  /** The hint under the button, which the screen closes on any touch. */
  tooltip: TooltipController;
};

/**
 * The microphone button of the search. Where recognition cannot start (no recogniser, no
 * permission) a tap does nothing. Failures while listening are logged and end the listening.
 */
export function SearchByVoiceWidget({ onResult, tooltip }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const [recognizer] = useState(() => serviceLocator.get(SpeechRecognizer));
  const [available, setAvailable] = useState(false);
  const [listening, setListening] = useState(false);
  const lastWords = useRef('');
  const listeningNow = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void recognizer.initialize().then((ready) => {
      if (mounted.current) setAvailable(ready);
    });
    return () => {
      mounted.current = false;
      if (listeningNow.current) {
        listeningNow.current = false;
        recognizer.stop().catch((error: unknown) => Utils.crashReport(error));
      }
    };
  }, [recognizer]);

  const markStopped = () => {
    listeningNow.current = false;
    if (mounted.current) setListening(false);
  };

  const stopListening = async () => {
    markStopped();
    try {
      await recognizer.stop();
    } catch (error) {
      Utils.crashReport(error);
    }
  };

  const onSpeechEvent = (event: SpeechEvent) => {
    if (!mounted.current) return;
    if (event.type === 'result') {
      lastWords.current = event.words;
      onResult(event.words);
      if (event.words === stopWord) void stopListening();
    } else if (event.type === 'error') {
      Utils.crashReport(event.error);
      markStopped();
    } else {
      markStopped();
    }
  };

  const startListening = async () => {
    listeningNow.current = true;
    setListening(true);
    try {
      await recognizer.listen(Utils.isEnglish() ? 'en' : 'ar', onSpeechEvent);
    } catch (error) {
      Utils.crashReport(error);
      markStopped();
    }
  };

  const onPress = () => {
    if (!available) return;
    if (listeningNow.current) void stopListening();
    else void startListening();
  };

  return (
    <View style={styles.anchor}>
      <Pressable
        testID="voice-search-button"
        accessibilityRole="button"
        accessibilityLabel={t('search_by_voice')}
        disabled={!available}
        aria-selected={listening}
        onPress={onPress}
        onLongPress={tooltip.show}
        style={[styles.button, { backgroundColor: primaryColor(theme) }]}
      >
        <MicIcon size={24} color="#FFFFFF" crossed={!listening} />
      </Pressable>
      <TimedTooltip
        controller={tooltip}
        message={t('voice_search')}
        pointAt="end"
        tailTestID="voice-hint-tail"
        style={styles.hint}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { zIndex: 2 },
  button: { width: 48, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  // Hangs below the button over the content, as wide as its text allows.
  hint: { position: 'absolute', top: 52, end: 0, width: 220 },
});
