/*
 * Toggles whether the viewer follows the doctor in the surrounding DoctorProvider and draws one of
 * three states: loader, followed or not followed. Both buttons run the same handler, which asks
 * the holder to send the change; the watched doctor then decides which button returns. A state
 * flag drives the loader, while refs guard against overlapping requests and against updates after
 * unmounting.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pw } from '@/core/extension_methods/spacing';
import { useRead, useWatch } from '@/core/state/provider';
import { blackTextStyle, cardColor, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { minTouchSide } from '@/core/theme/touch_target';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { mayAct } from '@/features/auth/presentation/widgets/may_act';
import { showActionFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CheckIcon } from '@/features/base_app/presentation/widgets/icons/check_icon';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';

import { DoctorProvider } from '../manager/doctor_provider';

/** Follows or unfollows the page's doctor; the button gives way to the loader while the request runs. */
export function FollowButton() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const holder = useWatch(DoctorProvider);
  const auth = useRead(AuthProvider);
  const [busy, setBusy] = useState(false);
  // A second tap in the same frame, before the loader shows, must not send a second request.
  const sending = useRef(false);
  // Tells the handler whether the button is still on screen when the request ends, which may be
  // after the user has left the page.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, not just by the initial value: React's Strict Mode runs
    // effects, cleans them up and runs them again in development, and without this line the ref
    // would stay false and the loader would never go away.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const follow = async () => {
    // The permission check comes before the flag is raised, so a viewer who may not act leaves the
    // button ready for another tap.
    if (sending.current || !mayAct(auth)) return;
    // The ref changes at once, whereas `busy` is seen by the handler only after a new render.
    // Hence the ref does the guarding and the state does the drawing.
    sending.current = true;
    setBusy(true);
    try {
      await holder.addReaction();
    } catch (error) {
      // The error is handled here and not rethrown, since both buttons discard the promise and
      // nobody else would catch it.
      showActionFailure(error);
    } finally {
      // Runs after success and failure alike, so a failed request can be tried again.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  if (busy) {
    return (
      <View testID="follow-loading" style={styles.slot}>
        <MainLoading />
      </View>
    );
  }
  // The flag is a number, and 1 alone counts as followed; any other value falls through to the
  // follow button.
  if (holder.doctor.isFollowed === 1) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('already_follow')}
        accessibilityState={{ selected: true }}
        onPress={() => void follow()}
        style={[styles.followed, { backgroundColor: cardColor(theme), borderColor: primaryColor(theme) }]}
      >
        <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 13 })}>{t('already_follow')}</Text>
        {pw(4)}
        <CheckIcon size={18} color={primaryColor(theme)} />
      </Pressable>
    );
  }
  return (
    <View style={styles.slot}>
      <CustomButton title={t('follow')} onTap={() => void follow()} width={104} height={44} fontSize={13} />
    </View>
  );
}

/**
 * The loader's slot and the followed button share the minimum width of 104 that the follow button
 * has, so switching states doesn't narrow the space. The minimum height keeps the touch target
 * large enough.
 */
const styles = StyleSheet.create({
  slot: { minWidth: 104, minHeight: minTouchSide, justifyContent: 'center' },
  followed: {
    minHeight: minTouchSide,
    minWidth: 104,
    paddingStart: 8,
    paddingEnd: 8,
    borderRadius: 10,
    borderWidth: 0.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
