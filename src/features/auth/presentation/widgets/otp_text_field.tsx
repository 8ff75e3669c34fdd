/*
 * Draws a one-time code as six cells over which one nearly invisible TextInput lies. Typing,
 * pasting, autofill and SMS messages all meet in change, which normalises the text, reports a new
 * code to the parent and, at full length, closes the keyboard and reports completion. The code
 * itself lives in the parent and comes back as value, from which the cells are drawn.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Keyboard, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { directionStyle } from '@/core/i18n/direction_style';
import { blueTextStyle, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';

import { SmsCodeRetriever } from './sms_code_retriever';

/**
 * Sets the number of cells, the length at which typed text is cut and the length that counts as
 * complete.
 */
export const otpLength = 6;

/**
 * The parent must pass the code from onChanged back as value; the cells and the check for an
 * unchanged code both read it.
 */
export type OTPTextFieldProps = {
  /** The code typed so far, Latin digits only. */
  value: string;
  /** After every change, with the whole code. */
  onChanged: (code: string) => void;
  /** When the last cell is filled, with the code. */
  onCompleted: (code: string) => void;
  /**
   * Pass a stable instance: a new one on each render would end the subscription and start another.
   */
  smsRetriever?: SmsCodeRetriever;
};

const arabicIndicZero = 0x0660;
const easternArabicIndicZero = 0x06f0;

/** Digits only, as Latin digits (a keyboard or a paste may give Arabic-Indic ones), at most six. */
function codeText(typed: string): string {
  const latin = typed.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    // The whole Arabic-Indic range lies below 0x06f0, so one comparison tells the two apart:
    // U+06F3 minus 0x06f0 gives 3, as does U+0663 minus 0x0660.
    const zero = code >= easternArabicIndicZero ? easternArabicIndicZero : arabicIndicZero;
    return String(code - zero);
  });
  // Stripping comes before cutting: "12-34 56" becomes 123456, whereas cutting to six characters
  // first would leave only 1234.
  return latin.replace(/\D/g, '').slice(0, otpLength);
}

/**
 * Created once for the module, so the default keeps its identity between renders.
 */
const defaultRetriever = new SmsCodeRetriever();

function Cell({ digit, active }: { digit: string | undefined; active: boolean }) {
  const theme = useThemeData();
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // An emptied cell does not animate; a new or different digit pops from half size to full.
    if (digit === undefined) return;
    scale.setValue(0.5);
    Animated.timing(scale, { toValue: 1, duration: 180, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [digit, scale]);

  return (
    <View style={[styles.cell, { borderColor: primaryColor(theme) }]}>
      {digit !== undefined ? (
        <Animated.Text
          style={[
            copyTextStyle(blueTextStyle(theme), { fontSize: 20, fontWeight: 600 }),
            { transform: [{ scale }] },
          ]}
        >
          {digit}
        </Animated.Text>
      ) : active ? (
        <View style={[styles.cursor, { backgroundColor: primaryColor(theme) }]} />
      ) : (
        <Text> </Text>
      )}
    </View>
  );
}

/**
 * The six cells of a one-time code, left to right in both languages. One hidden input takes the
 * typing, so a pasted or autofilled code fills every cell at once.
 */
export function OTPTextField({
  value,
  onChanged,
  onCompleted,
  smsRetriever = defaultRetriever,
}: OTPTextFieldProps) {
  const { t } = useTranslation();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const change = (typed: string) => {
    const code = codeText(typed);
    // Text that reduces to the code already held stops here, so an extra seventh digit does not
    // complete the code twice.
    if (code === value) return;
    onChanged(code);
    if (code.length === otpLength) {
      input.current?.blur();
      Keyboard.dismiss();
      onCompleted(code);
    }
  };

  // Sees the value and callbacks of the latest render, though the subscription below is made only
  // when the retriever changes.
  const onSms = useEffectEvent((message: string) => {
    const code = SmsCodeRetriever.codeOf(message);
    if (code !== null) change(code);
  });

  // The function listen returns is the effect's cleanup and ends the subscription on unmount.
  useEffect(() => smsRetriever.listen((message) => onSms(message)), [smsRetriever]);

  // The cells are hidden from screen readers, leaving the labelled input as the one control. With
  // "123" typed and the input focused, the cursor stands in the fourth cell; with six digits no
  // cell has it.
  return (
    <View style={styles.row}>
      <View style={styles.cells} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {Array.from({ length: otpLength }, (_, index) => (
          <Cell key={index} digit={value[index]} active={focused && index === value.length} />
        ))}
      </View>
      <TextInput
        ref={input}
        accessibilityLabel={t('otp_code')}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        textContentType="oneTimeCode"
        caretHidden
        style={styles.input}
      />
    </View>
  );
}

/**
 * The input is stretched over the cells, which ignore touches, so a tap on a cell focuses the
 * input.
 */
const styles = StyleSheet.create({
  // The code reads left to right in every language.
  row: { alignSelf: 'center', ...directionStyle('ltr') },
  cells: { flexDirection: 'row', ...directionStyle('ltr'), gap: 8, pointerEvents: 'none' },
  cell: {
    width: 56,
    height: 56,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cursor: { width: 2, height: 24 },
  input: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    opacity: 0.02,
    color: 'transparent',
    fontSize: 1,
  },
});
