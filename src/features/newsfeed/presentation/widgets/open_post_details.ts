import { appPages } from '@/core/navigation/app_pages';
import type { StackHandle } from '@/core/navigation/stack_handle';
import { Utils } from '@/core/utils/utils';

import { PostProvider } from '../manager/post_provider';

/**
 * The post's own page, on the card's very holder, so both show the same likes, comments and edits.
 * The page shows the card again, so it is reached through the page registry, not imported.
 */
export function openPostDetails(holder: PostProvider, navigation: StackHandle): void {
  void Utils.navigateTo(appPages.get('postDetails')(), navigation, {
    holders: [{ type: PostProvider, value: holder }],
  });
}
