/*
 * Renders the bottom of a profile menu and runs the two ways out of an account. Logout goes
 * straight to endSession, while deletion asks first, calls the provider and reaches endSession
 * only if that call succeeded. The deleting state swaps the delete button for a loader, and the
 * mounted ref guards the steps that follow an await.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';
import { appPages } from '@/core/navigation/app_pages';
import { useRead } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';

import { DeleteAccountDialog } from './delete_account_dialog';
import { LogoutIcon } from './logout_icon';

const red = '#F44336';

/**
 * Ends the session and leaves for the main sign-in screen with nothing beneath it, so neither the
 * back key nor a stale tab leads into the account that has just gone.
 */
async function endSession(auth: AuthProvider): Promise<void> {
  // A failed logout is reported but not rethrown, so the navigation below runs either way and the
  // user is not held on the profile page.
  try {
    await auth.logout();
  } catch (error) {
    Utils.crashReport(error);
  }
  void Utils.navigateAndRemoveUntilTo(appPages.get('mainAuth')());
}

function RedTextButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
}) {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 12, paddingBottom: 12 }}
    >
      {icon}
      <Text style={copyTextStyle(blackTextStyle(theme), { fontWeight: 700, color: red })}>{label}</Text>
    </Pressable>
  );
}

/** The end of every profile menu: logout (sign-in for a guest) and, for an account, its deletion. */
export function LogoutButton() {
  const { t } = useTranslation();
  const auth = useRead(AuthProvider);
  const isGuest = auth.user.id === -1;
  const [deleting, setDeleting] = useState(false);
  // A ref rather than state, because deleteAccount must see the current value after its awaits,
  // not the one captured when it started.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here since React may run the cleanup and then the effect anew on the same
    // instance, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const deleteAccount = async () => {
    // Deleting cannot be undone: one stray tap must not do it.
    const confirmed = await Utils.showCustomDialog<boolean>(<DeleteAccountDialog />);
    // Only an explicit true goes on; false or undefined stops before any request is sent.
    if (confirmed !== true || !mounted.current) return;
    setDeleting(true);
    try {
      await auth.deletaAccount();
    } catch (error) {
      // Brings the delete button back so the user can try again. The return below keeps a failed
      // deletion from ending the session.
      if (mounted.current) setDeleting(false);
      void showFailure(error);
      return;
    }
    await endSession(auth);
    if (mounted.current) setDeleting(false);
  };

  return (
    <View style={{ alignItems: 'flex-start', alignSelf: 'stretch' }}>
      <RedTextButton
        label={isGuest ? t('Sign_in') : t('Logout')}
        icon={<LogoutIcon color={red} />}
        onPress={() => void endSession(auth)}
      />
      {isGuest ? null : deleting ? (
        <View style={{ height: 48, alignSelf: 'stretch' }}>
          <MainLoading />
        </View>
      ) : (
        <RedTextButton
          label={t('delete_account')}
          icon={<SvgIcon path={toSvg('bin.svg')} size={24} color={red} />}
          onPress={() => void deleteAccount()}
        />
      )}
    </View>
  );
}
