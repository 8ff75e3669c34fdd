/*
 * Shows one stored address as an editable card and sends its changes through the operations it is
 * handed, so the card need not know whose list it belongs to. The stored address and the city
 * looked up by id fill a form; saving turns the form's values back into an address under the same
 * id, while deleting needs only that id. Both report success with a toast and failure through
 * showFailure.
 */
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useRead } from '@/core/state/provider';
import { getCardShadow } from '@/core/theme/card_shadow';
import { cardColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import type { AddressModel } from '@/features/auth/data/models/address_model';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import type { CityModel } from '@/features/base_app/data/models/city_model';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';
import { CardActionButton } from '@/features/base_app/presentation/widgets/card_action_button';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';
import { useMountedRef } from '@/features/base_app/presentation/widgets/use_mounted_ref';

import { AddressFormFields } from './address_form_fields';
import { addressFromValues, storedAddressValues, type AddressFormValues } from './address_form_values';
import type { AddressOperations } from './address_operations';

export const deleteRed = '#E5484D';

/** The stored city in the app-wide list; none when the list lacks it (or the lookup fails). */
function useInitialCity(address: AddressModel): CityModel | null {
  const utils = useRead(UtilsProvider);
  try {
    // With no stored city the lookup still runs, with -1 in place of a city's id. A throw is
    // reported and turned into null, so the card still opens, with no city chosen.
    return utils.getCityById(address.city?.id ?? -1);
  } catch (error) {
    Utils.crashReport(error);
    return null;
  }
}

type Props = { address: AddressModel; operations: AddressOperations };

/**
 * One stored address, editable in place, with its own save and delete. What is typed stays while
 * the card stays; the list makes a new card when its addresses change.
 */
export function AddressWidget({ address, operations }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const city = useInitialCity(address);
  // The form starts from the list's city object, not from address.city; the picker gets the same
  // object as its initial city.
  const form = useAppForm<AddressFormValues>(storedAddressValues(address, city));
  const [isSaving, setSaving] = useState(false);
  const [isDeleting, setDeleting] = useState(false);
  // A ref beside the state, because it changes at once: a second tap that comes before the redraw
  // still sees false in isDeleting, but true here.
  const deleting = useRef(false);
  const mounted = useMountedRef();

  const save = async (values: AddressFormValues) => {
    setSaving(true);
    try {
      // Passing address.id keeps the edit on the stored record; without it addressFromValues would
      // fall back to -1. A rejection skips the toast below.
      await operations.edit(addressFromValues(values, address.id));
      void Utils.showToast(t('address_edited'));
    } catch (error) {
      void showFailure(error);
    } finally {
      // The request may outlast the card, since the list makes new cards when its addresses
      // change, so the flag is lowered only on a card that is still there.
      if (mounted.current) setSaving(false);
    }
  };
  const submit = useSubmitOnce(form, save);

  const deleteAddress = async () => {
    if (deleting.current) return;
    deleting.current = true;
    setDeleting(true);
    try {
      await operations.remove(address.id);
      void Utils.showToast(t('address_deleted'));
    } catch (error) {
      void showFailure(error);
    } finally {
      // Released after a failure too, so the delete can be tried again.
      deleting.current = false;
      // After a delete the reloaded list no longer holds this card.
      if (mounted.current) setDeleting(false);
    }
  };

  // The stored area is offered to the picker only when the city was found. The picker's key is the
  // stored address as JSON, so a change there makes the picker start again, while typing leaves
  // the key alone.
  return (
    <View
      testID={`address-card:${address.id}`}
      style={[styles.card, { backgroundColor: cardColor(theme), boxShadow: getCardShadow() }]}
    >
      <AddressFormFields
        control={form.control}
        initialCity={city}
        initialArea={city ? address.area : null}
        pickerKey={JSON.stringify(address.toJson())}
        specialSignRequired={false}
      />
      {ph(16)}
      <View style={styles.buttons}>
        <CardActionButton
          title={t('change_address')}
          running={isSaving}
          testID="address-saving"
          onTap={() => void submit()}
        />
        <CardActionButton
          title={t('delete_address')}
          color={deleteRed}
          running={isDeleting}
          testID="address-deleting"
          onTap={() => void deleteAddress()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
});
