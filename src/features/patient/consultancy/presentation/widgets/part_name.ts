import { Utils } from '@/core/utils/utils';

import type { PartModel } from '../../data_source/model/part_model';

/** A part's name in the interface language; empty without a part. */
export function partName(part: PartModel | null): string {
  if (part === null) return '';
  return Utils.isEnglish() ? part.name : part.nameAr;
}
