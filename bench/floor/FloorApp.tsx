import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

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

/** A drag past this many pixels throws the card; a shorter one brings it back. */
const THROW_AT = 120;
const THROW_MS = 200;

/**
 * Cards swiped the framework's own way, for the bench to set the deck's swipe beside: the top card follows the finger
 * through PanResponder and Animated (turning with it, the card behind growing), a timing throws it, and the next card
 * comes by a state change.
 */
function FloorCards() {
  const [index, setIndex] = useState(0);
  const [position] = useState(() => new Animated.ValueXY());
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: Animated.event([null, { dx: position.x, dy: position.y }], {
        useNativeDriver: false,
      }),
      onPanResponderRelease: (_event, { dx }) => {
        const thrown = Math.abs(dx) >= THROW_AT;
        Animated.timing(position, {
          toValue: { x: thrown ? Math.sign(dx) * 600 : 0, y: 0 },
          duration: THROW_MS,
          useNativeDriver: false,
        }).start(() => {
          if (!thrown) return;
          setIndex((current) => current + 1);
          position.setValue({ x: 0, y: 0 });
        });
      },
    }),
  );
  const rotate = position.x.interpolate({ inputRange: [-1000, 1000], outputRange: ['-1rad', '1rad'] });
  const scale = position.x.interpolate({
    inputRange: [-150, 0, 150],
    outputRange: [1, 0.92, 1],
    extrapolate: 'clamp',
  });
  return (
    <View style={[styles.screen, held]} testID="floor-cards">
      <Animated.View key={index + 1} style={[styles.card, { transform: [{ scale }] }]}>
        <Text testID={`floor-card-${index + 1}`}>Card {index + 1}</Text>
      </Animated.View>
      <Animated.View
        key={index}
        testID="floor-top-card"
        style={[
          styles.card,
          { transform: [{ translateX: position.x }, { translateY: position.y }, { rotate }] },
        ]}
        {...pan.panHandlers}
      >
        <Text testID={`floor-card-${index}`}>Card {index}</Text>
      </Animated.View>
    </View>
  );
}

// A page that takes the touch itself: else a finger's sideways drag is the browser's own back gesture.
const held = Platform.OS === 'web' ? ({ touchAction: 'none', userSelect: 'none' } as ViewStyle) : null;

// The bench opens the cards at "#cards"; the tabs stay as they were for the tab switches.
const startsOnCards =
  Platform.OS === 'web' && (globalThis as { location?: { hash?: string } }).location?.hash === '#cards';

export function FloorApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        initialRouteName={startsOnCards ? 'cards' : 'shell'}
      >
        <Stack.Screen name="shell" component={Shell} />
        <Stack.Screen name="cards" component={FloorCards} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    position: 'absolute',
    width: 310,
    height: 420,
    borderRadius: 16,
    backgroundColor: '#d9b38c',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
