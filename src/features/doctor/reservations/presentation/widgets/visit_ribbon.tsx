import React, { type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { CornerRibbon } from './corner_ribbon';

const attendedColor = '#4CAF50';
const absentColor = '#F44336';

type Props = { isVisited: boolean | null; children: ReactElement };

/** An appointment card with its decided visit in the corner; an undecided one stays plain. */
export function VisitRibbon({ isVisited, children }: Props) {
  const { t } = useTranslation();
  if (isVisited === null) return children;
  return (
    <CornerRibbon
      label={t(isVisited ? 'atttend' : 'not_atttend')}
      color={isVisited ? attendedColor : absentColor}
    >
      {children}
    </CornerRibbon>
  );
}
