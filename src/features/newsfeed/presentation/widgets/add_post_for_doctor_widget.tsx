/*
 * Joins the composer to the DoctorProvider above it, handing over the holder's loading flag, a
 * link check with a translated message and a send function. A failed send lowers the flag, shows
 * the failure and passes the error on.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useWatch } from '@/core/state/provider';
import { UrlRule } from '@/core/widgets/validators/url_rule';
import { Validator } from '@/core/widgets/validators/validator';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';

import type { PostModel } from '../../data/models/post_model';
import { PostComposer } from './post_composer';

/** The composer of the doctor's own posts page: the new post goes to that doctor's list only. */
export function AddPostForDoctorWidget() {
  const { t } = useTranslation();
  const holder = useWatch(DoctorProvider);
  const addPost = async (post: PostModel) => {
    try {
      await holder.addPost(post);
    } catch (error) {
      holder.setAddLoading(false);
      void showFailure(error);
      // Without this, onAdd would resolve after a failure just as it does after a successful send.
      throw error;
    }
  };
  return (
    <PostComposer
      loading={holder.addLoading}
      onAdd={addPost}
      linkValidator={new Validator([new UrlRule(t('valid_url'))]).check}
    />
  );
}
