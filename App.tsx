/*
 * Shows the splash look until main() settles, then MyApp on success or the error's text on
 * failure. MyApp is not mounted before main() has resolved, so it can count on that start-up work
 * being done.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { crashReport } from './src/core/log/crash_report';
import { SplashLook } from './src/features/base_app/presentation/widgets/splash_look';
import { main } from './src/main';
import { MyApp } from './src/my_app';

type StartState = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed'; message: string };

export default function App() {
  const [state, setState] = useState<StartState>({ phase: 'starting' });

  useEffect(() => {
    main()
      .then(() => setState({ phase: 'ready' }))
      .catch((error: unknown) => {
        // Reported before the state changes. A rejected value that is not an Error is shown
        // through String().
        crashReport(error);
        setState({ phase: 'failed', message: error instanceof Error ? error.message : String(error) });
      });
  }, []);

  // The splash's own look while the stores load, so the first frame is the splash.
  if (state.phase === 'starting') return <SplashLook />;
  if (state.phase === 'failed') {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <Text accessibilityRole="alert">{state.message}</Text>
      </View>
    );
  }
  return <MyApp />;
}
