import { useCallback, useEffect, useRef } from 'react';

import { useRead } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';

import { SearchProvider } from '../manager/search_provider';

/**
 * One search run of the screen: the doctors by `name` and the stored filters. A failure lowers the
 * loading flag, keeps the results and is reported (the back end's text for a request error, the
 * general text otherwise). Once the screen has closed a run does nothing and reports nothing.
 */
export function useSearchRun(): (name: string) => Promise<void> {
  const search = useRead(SearchProvider);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  return useCallback(
    async (name: string) => {
      if (!open.current) return;
      try {
        await search.getDoctors(name);
      } catch (error) {
        if (!open.current) {
          Utils.crashReport(error);
          return;
        }
        search.setFilter({ loadingValue: false });
        void showFailure(error);
      }
    },
    [search],
  );
}
