import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { AvailableDayModel } from '@/core/constants/vars';
import { useWatch } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import type { Day } from '@/features/patient/booking/data/models/day';

import { AddressChips } from './address_chips';
import { SessionCardForDoctor } from './session_card_for_doctor';
import type { SessionOperations } from './session_operations';

type Props = {
  day: AvailableDayModel;
  /** The weekday's stored sessions at every address. */
  sessions: readonly Day[];
  operations: SessionOperations;
};

/** The entries of one address, in the week's order; an entry without an address belongs to none. */
export function sessionsAt(sessions: readonly Day[], addressId: number): Day[] {
  return sessions.filter((session) => session.userAddress !== null && session.userAddress.id === addressId);
}

/**
 * One weekday: its name, a chip per address, and the session editor of the chosen address. Another
 * chip gives a new editor read afresh; the same chip keeps the editor and what it holds.
 */
export function SessionByAddressForDoctorWidget({ day, sessions, operations }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const addresses = useWatch(AuthProvider).user.addresses;
  const [selectedId, setSelectedId] = useState<number | null>(() => addresses[0]?.id ?? null);
  // The sessions added here since the week was loaded, by address: an editor made again for an
  // address offers no second add of the same session.
  const [addedAt, setAddedAt] = useState<ReadonlyMap<number, Day>>(() => new Map());
  const selected = addresses.find((address) => address.id === selectedId) ?? null;

  return (
    <View testID={`session-day:${day.id}`} style={styles.section}>
      <Text
        accessibilityRole="header"
        style={copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 700 })}
      >
        {t(day.name)}
      </Text>
      <AddressChips
        addresses={addresses}
        selectedId={selectedId}
        onSelect={setSelectedId}
        style={styles.chips}
      />
      {selected ? (
        <SessionCardForDoctor
          key={selected.id}
          address={selected}
          day={day}
          entries={sessionsAt(sessions, selected.id)}
          operations={operations}
          addedSession={addedAt.get(selected.id) ?? null}
          onAdded={(session) => setAddedAt((current) => new Map(current).set(selected.id, session))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingStart: 16, paddingEnd: 16, paddingTop: 12, paddingBottom: 4 },
  chips: { marginTop: 8 },
});
