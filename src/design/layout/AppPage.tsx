import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppPageBackground } from './AppPageBackground';
import { processAttributes, type ProcessState } from './processAttributes';

export interface AppPageProps {
  children: ReactNode;
  topBar?: ReactNode;
  bottomBar?: ReactNode;
  testID?: string;
  /** The state of the page's background work, written on its root. */
  process?: ProcessState;
}

/** The frame of a route page: a transparent page whose body stands on the shared background layer. */
export function AppPage({ children, topBar, bottomBar, testID, process }: AppPageProps) {
  return (
    <View style={styles.page} testID={testID} {...(process ? processAttributes(process) : null)}>
      {topBar}
      <View style={styles.body}>
        <AppPageBackground>{children}</AppPageBackground>
      </View>
      {bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' }, body: { flex: 1 } });
