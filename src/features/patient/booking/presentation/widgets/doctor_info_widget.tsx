/*
 * Fills the ProfileHead layout with the data of the doctor in the surrounding DoctorProvider.
 * Name, photo and texts are passed as values, while the counters are passed as a hook that
 * ProfileHead can use to read a count from the holder by its key.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useSelect, useWatch } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, greyTextStyle, useThemeData } from '@/core/theme/theme_data';

import type { DoctorModel } from '../../data/models/doctor_model';
import { DoctorProvider } from '../manager/doctor_provider';
import { ProfileHead, type ProfileCount } from './profile_head';

/**
 * This is a hook, so it has to be called unconditionally and in a stable order during render. The
 * selector picks one number off the doctor, with `count` as the property name.
 */
function useDoctorCount(count: ProfileCount): number {
  return useSelect(DoctorProvider, (holder) => (holder.doctor as DoctorModel)[count]);
}

/** The head of the doctor's page: photo, name, speciality, title, the three counters and the description. */
export function DoctorInfoWidget() {
  const theme = useThemeData();
  // A doctor without a speciality yields an empty line below, since `specialty` may be missing;
  // the title is read without such a fallback.
  const doctor = useWatch(DoctorProvider).doctor;
  const text = (fontSize: number) => copyTextStyle(blackTextStyle(theme), { fontSize });
  return (
    <ProfileHead
      photo={doctor.personalPhoto}
      name={doctor.fullName}
      nameSize={16}
      about={
        <>
          {ph(6)}
          <Text style={text(14)}>{doctor.specialty?.getName() ?? ''}</Text>
          {ph(6)}
          <Text style={copyTextStyle(greyTextStyle(theme), { fontSize: 14 })}>{doctor.doctorTitle.getName()}</Text>
        </>
      }
      testIDPrefix="doctor"
      useCount={useDoctorCount}
    >
      {ph(16)}
      <Text style={[text(12), styles.description]}>{doctor.description}</Text>
    </ProfileHead>
  );
}

const styles = StyleSheet.create({
  description: { textAlign: 'center', marginStart: 64, marginEnd: 64 },
});
