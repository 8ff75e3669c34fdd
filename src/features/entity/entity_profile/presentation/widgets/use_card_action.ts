import { useRef, useState } from 'react';

import { useMountedRef } from '@/features/base_app/presentation/widgets/use_mounted_ref';

/**
 * One request at a time for an editable card: while its save or its delete runs, the other (and a
 * second touch of the same) does nothing. `running` names the action whose spinner shows; the
 * guard itself is a ref, since the state rises too late to stop a quick second touch.
 */
export function useCardAction<TAction extends string>() {
  const [running, setRunning] = useState<TAction | null>(null);
  const busy = useRef(false);
  const mounted = useMountedRef();

  const run = async (action: TAction, task: () => Promise<void>): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setRunning(action);
    try {
      await task();
    } finally {
      busy.current = false;
      // A delete that succeeded has taken the card away.
      if (mounted.current) setRunning(null);
    }
  };

  return { running, run };
}
