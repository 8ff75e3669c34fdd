import { useEffect, useRef } from 'react';

import { showFailure } from '@/features/auth/presentation/widgets/show_failure';

/**
 * Runs `load` once after the first frame. A failure lowers the loading flag the holder left raised
 * (`lowerFlag`) and is reported: the back end's text for a request error, the general text otherwise.
 */
export function useFirstLoad(load: () => Promise<void>, lowerFlag: () => void): void {
  const started = useRef(false);
  // The holders a screen loads through live as long as the screen, so the first render's calls serve.
  const first = useRef({ load, lowerFlag });

  useEffect(() => {
    // Strict Mode mounts twice; the screen still asks once.
    if (started.current) return;
    started.current = true;
    const { load: run, lowerFlag: lower } = first.current;
    run().catch((error: unknown) => {
      lower();
      void showFailure(error);
    });
  }, []);
}
