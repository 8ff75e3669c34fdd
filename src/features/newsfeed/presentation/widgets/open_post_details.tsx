import React from 'react';

import type { StackHandle } from '@/core/navigation/stack_handle';
import { Utils } from '@/core/utils/utils';

import { PostProvider } from '../manager/post_provider';
import { PostDetailsScreen } from '../pages/post_details_screen';

/** The post's own page, on the card's very holder, so both show the same likes, comments and edits. */
export function openPostDetails(holder: PostProvider, navigation: StackHandle): void {
  void Utils.navigateTo(<PostDetailsScreen />, navigation, {
    holders: [{ type: PostProvider, value: holder }],
  });
}
