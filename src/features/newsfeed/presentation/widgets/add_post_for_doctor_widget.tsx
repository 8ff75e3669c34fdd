import React from 'react';

import { useWatch } from '@/core/state/provider';
import { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';

import type { PostModel } from '../../data/models/post_model';
import { AddPostForm } from './add_post_form';

/** The composer of the doctor's own posts page: the new post goes first in that doctor's list only. */
export function AddPostForDoctorWidget() {
  const holder = useWatch(DoctorProvider);
  const addPost = async (post: PostModel) => {
    try {
      await holder.addPost(post);
    } catch (error) {
      // The doctor's holder leaves its flag up on a failure; the loading text must still go.
      holder.setAddLoading(false);
      throw error;
    }
  };
  return <AddPostForm addLoading={holder.addLoading} addPost={addPost} checkLink withShadow={false} />;
}
