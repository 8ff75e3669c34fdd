import { useEffect, useRef, useState } from 'react';

import { useClosePage } from '@/core/navigation/page_scope';
import { Utils } from '@/core/utils/utils';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';

/**
 * Sending an add dialog's values: the dialog closes with `doneMessage` only once they are stored;
 * a failure is shown and keeps the dialog, with what was typed, open for another try.
 */
export function useAddThenClose<TValues>(add: (values: TValues) => Promise<unknown>, doneMessage: string) {
  const close = useClosePage();
  const [isSending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = async (values: TValues) => {
    setSending(true);
    try {
      await add(values);
    } catch (error) {
      if (mounted.current) setSending(false);
      void showFailure(error);
      return;
    }
    if (mounted.current) setSending(false);
    void Utils.showToast(doneMessage);
    close();
  };
  return { isSending, send };
}
