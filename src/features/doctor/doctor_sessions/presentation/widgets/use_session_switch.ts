/*
 * Keeps the shown state of a switch in step with the send function it is given, and returns that
 * state, a busy flag and the handler to call on a change.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Utils } from '@/core/utils/utils';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { useMountedRef } from '@/features/base_app/presentation/widgets/use_mounted_ref';

/**
 * A session's on/off switch: it moves at once, one request at a time, and a refused request
 * returns it to where it was.
 */
export function useSessionSwitch(initial: number, send: (isActive: number) => Promise<void>) {
  const { t } = useTranslation();
  const [isActive, setIsActive] = useState(initial);
  const [isSwitching, setSwitching] = useState(false);
  // A second tap may come before the next render, when isSwitching in the closure is still false;
  // the ref is already true by then.
  const switching = useRef(false);
  const mounted = useMountedRef();

  const activateSchedule = async (on: boolean) => {
    if (switching.current) return;
    switching.current = true;
    const before = isActive;
    const next = on ? 1 : 0;
    setIsActive(next);
    setSwitching(true);
    try {
      await send(next);
      void Utils.showToast(t('acivate_schedule'));
    } catch (error) {
      // The request may outlive the screen, so state is set only while mounted; the failure is
      // shown either way.
      if (mounted.current) setIsActive(before);
      void showFailure(error);
    } finally {
      switching.current = false;
      if (mounted.current) setSwitching(false);
    }
  };

  return { isActive, isSwitching, activateSchedule };
}
