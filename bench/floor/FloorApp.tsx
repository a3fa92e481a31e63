import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

/** The tabs the floor switches between; the bench taps them by their button test ids. */
const FLOOR_TABS = ['one', 'two', 'three', 'four', 'five'] as const;

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function TabScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen}>
      <Text testID={`floor-text-${name}`}>Floor {name}</Text>
    </View>
  );
}

// A plain dot: a tab without an icon shows an empty box on the web, and an icon font would weigh on the floor.
function Dot({ color, size }: { color: string; size: number }) {
  return (
    <View style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color }} />
  );
}

function Shell() {
  return (
    <Tabs.Navigator screenOptions={{ tabBarIcon: Dot }}>
      {FLOOR_TABS.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ tabBarButtonTestID: `floor-tab-${name}` }}>
          {() => <TabScreen name={name} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

export function FloorApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="shell" component={Shell} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
