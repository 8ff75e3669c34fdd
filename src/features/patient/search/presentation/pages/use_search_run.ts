import { useCallback, useEffect, useRef } from 'react';

import { useMaybeRead, useRead } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { TalvireoProvider } from '@/features/patient/consultancy/presentation/manager/talvireo_provider';

import { SearchProvider } from '../manager/search_provider';

/**
 * One search run of the screen: the doctors by `name` and the stored filters; in a consultation the
 * consultation's chosen speciality is the speciality filter of every run. A failure lowers the
 * loading flag, keeps the results and is reported (the back end's text for a request error, the
 * general text otherwise). Once the screen has closed a run does nothing and reports nothing.
 */
export function useSearchRun(isConsultation: boolean): (name: string) => Promise<void> {
  const search = useRead(SearchProvider);
  // Only a consultation's search reads the consultation; an ordinary one stands without it.
  const talvireo = useMaybeRead(TalvireoProvider);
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
      if (isConsultation) search.setFilter({ specialityValue: talvireo?.selectedSpeciality });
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
    [search, talvireo, isConsultation],
  );
}
