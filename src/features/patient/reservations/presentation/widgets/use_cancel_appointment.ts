import { useCallback, useEffect, useRef, useState } from 'react';

import { useRead } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { showFailureToast } from '@/features/auth/presentation/widgets/show_failure';

import { PatientAppointmentsProvider } from '../manager/patient_appointments_provider';

/**
 * A card's cancel: while it runs the card shows the loader in place of its button, so it cannot
 * be sent twice. On success the entry goes from the lists (`removeLocally`) and the back end's
 * message shows; a failure keeps the card and shows why. An answer that comes after the screen
 * closed touches nothing.
 */
export function useCancelAppointment(request: () => Promise<string>, removeLocally: () => void) {
  const list = useRead(PatientAppointmentsProvider);
  const [deleting, setDeleting] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const cancel = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setDeleting(true);
    try {
      const message = await request();
      if (list.disposed) return;
      removeLocally();
      void Utils.showToast(message);
    } catch (error) {
      if (list.disposed) return;
      showFailureToast(error);
    } finally {
      running.current = false;
      // The removal usually takes the card away with it.
      if (mounted.current) setDeleting(false);
    }
  }, [list, request, removeLocally]);

  return { deleting, cancel };
}
