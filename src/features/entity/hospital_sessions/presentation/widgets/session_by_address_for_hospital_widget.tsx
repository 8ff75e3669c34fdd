import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { AvailableDayModel } from '@/core/constants/vars';
import { useWatch } from '@/core/state/provider';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { AddressChips } from '@/features/doctor/doctor_sessions/presentation/widgets/address_chips';
import { sessionsAt } from '@/features/doctor/doctor_sessions/presentation/widgets/session_by_address_for_doctor_widget';
import { Day } from '@/features/patient/booking/data/models/day';

import { storedKey } from './hospital_session_editor';
import { SessionCardForHospital } from './session_card_for_hospital';

type Props = {
  day: AvailableDayModel;
  /** The weekday's stored sessions at every branch. */
  sessions: readonly Day[];
};

/**
 * One weekday of a hospital: a chip per branch, an editor per stored session of the chosen branch
 * and a blank editor for a new one. Another chip gives editors read afresh.
 */
export function SessionByAddressForHospitalWidget({ day, sessions }: Props) {
  const { t } = useTranslation();
  const branches = useWatch(AuthProvider).user.addresses;
  const [selectedId, setSelectedId] = useState<number | null>(() => branches[0]?.id ?? null);
  // Counts the sessions the blank editor has added, so it starts blank after each.
  const [added, setAdded] = useState(0);
  const selected = branches.find((branch) => branch.id === selectedId) ?? null;
  const shown = selected ? sessionsAt(sessions, selected.id) : [];

  return (
    <View testID={`hospital-day:${day.id}`} style={styles.section}>
      <AddressChips addresses={branches} selectedId={selectedId} onSelect={setSelectedId} />
      {selected ? (
        <View key={selected.id}>
          {shown.length > 0 ? (
            shown.map((session) => (
              <SessionCardForHospital
                key={storedKey(session)}
                address={selected}
                day={day}
                session={session}
              />
            ))
          ) : (
            <View style={styles.empty}>
              <EmptyWidget message={t('empty_sessions_hospital')} />
            </View>
          )}
          <SessionCardForHospital
            key={`new:${added}`}
            address={selected}
            day={day}
            session={new Day({ userAddress: selected })}
            onStored={() => setAdded((count) => count + 1)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingStart: 16, paddingEnd: 16, paddingTop: 12, paddingBottom: 24 },
  empty: { minHeight: 64, marginTop: 8 },
});
