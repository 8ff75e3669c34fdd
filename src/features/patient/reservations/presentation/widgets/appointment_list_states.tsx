import React from 'react';
import { View } from 'react-native';

import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';

/** What an appointment list shows without cards: its loader while loading, else its empty text. */
export function AppointmentListState({
  loading,
  loadingText,
  emptyText,
}: {
  loading: boolean;
  loadingText: string;
  emptyText: string;
}) {
  return (
    <View style={{ minHeight: 240 }}>
      {loading ? <CustomLoading message={loadingText} /> : <EmptyWidget message={emptyText} />}
    </View>
  );
}

/** The gap above the first card. */
export function AppointmentListGap() {
  return <View style={{ height: 16 }} />;
}
