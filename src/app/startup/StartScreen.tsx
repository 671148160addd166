import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { useAppStore, useUserField } from '../../state';
import { goTo } from '../../ui/navigation/goTo';
import type { ScreenProps } from '../../ui/navigation/types';
import { useAppServices } from '../appServices';
import { StartFace } from './StartFace';
import { adoptEarlyStartUp, hideSplash, keepLogRequested, startUp } from './startUp';

/** The start screen: brings the app up, then routes to Home or Search. */
export function StartScreen({ navigation }: ScreenProps<'Start'>) {
  const store = useAppStore();
  const { session, central } = useAppServices();
  const mode = useUserField('mode');

  useEffect(() => {
    const go = (name: 'Search' | 'Home') => goTo(navigation, name);
    return (
      adoptEarlyStartUp(go) ??
      startUp({ store, session, central, go, keepLog: keepLogRequested(), hideSplash })
    );
  }, [store, session, central, navigation]);

  return (
    <StartFace mode={mode}>
      {/* edge to edge: the bar is translucent with a transparent background */}
      <StatusBar style={mode === 'light' ? 'dark' : 'light'} />
    </StartFace>
  );
}
