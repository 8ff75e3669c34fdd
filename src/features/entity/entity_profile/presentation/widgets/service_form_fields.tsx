/*
 * Draws the two required fields of a service inside whichever form owns `control`, so the card and
 * the dialog validate alike.
 */
import React from 'react';
import type { Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { Utils } from '@/core/utils/utils';
import { Validator } from '@/core/widgets/validators/validator';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';

/**
 * The price is text from the field to the model and is not parsed on the way, so an emptied price
 * is simply '' and not a zero.
 */
export type ServiceFormValues = { name: string; price: string };

/** A service's name and price, shared by its card and the add dialog. */
export function ServiceFormFields({ control }: { control: Control<ServiceFormValues> }) {
  const { t } = useTranslation();
  // One rule serves both fields: an empty one shows its own error and stops the submit.
  const required = new Validator([Utils.requiredRule()]).check;
  return (
    <View>
      <TextFieldWidget<ServiceFormValues>
        control={control}
        name="name"
        hint={t('service_name')}
        validator={required}
      />
      {ph(16)}
      <TextFieldWidget<ServiceFormValues>
        control={control}
        name="price"
        hint={t('service_price')}
        validator={required}
        isNumber
      />
    </View>
  );
}
