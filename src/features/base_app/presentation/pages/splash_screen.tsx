import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ApiProvider } from '@/core/api_provider';
import { crashReport } from '@/core/log/crash_report';

/** The first screen. */
export function SplashScreen() {
  const { t } = useTranslation();

  useEffect(() => {
    // Reaching the back end once at start shows at once whether it is reachable.
    ApiProvider.instance.get('health').catch((error: unknown) => crashReport(error));
  }, []);

  return (
    <View style={styles.page} accessibilityRole="summary">
      <Text style={styles.title}>Talvireo</Text>
      <Text style={styles.text} accessibilityRole="header">
        {t('welcome')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#5087EB' },
  text: { marginTop: 12, fontSize: 18, color: '#1B1B1B' },
});
