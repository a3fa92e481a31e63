import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppPageBackground } from './AppPageBackground';

export interface AppPageProps {
  children: ReactNode;
  topBar?: ReactNode;
  bottomBar?: ReactNode;
  testID?: string;
}

/** The frame of a route page: a transparent page whose body stands on the shared background layer. */
export function AppPage({ children, topBar, bottomBar, testID }: AppPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      {topBar}
      <View style={styles.body}>
        <AppPageBackground>{children}</AppPageBackground>
      </View>
      {bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' }, body: { flex: 1 } });
