import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/*
 * The yardstick of the benchmarks: the app's navigation stack (a drawer with one native stack per
 * route, inside the gesture and safe-area roots) around one screen, and nothing of the app.
 */
const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

const boxes = Array.from({ length: 12 }, (_, index) => index + 1);

function FirstScreen() {
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.heading}>
        Accueil
      </Text>
      <View style={styles.grid}>
        {boxes.map((box) => (
          <View key={box} style={styles.box}>
            <Text>{box}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function FirstStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="first" component={FirstScreen} />
    </Stack.Navigator>
  );
}

export function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <StatusBar style="auto" />
        <NavigationContainer>
          <Drawer.Navigator
            screenOptions={{ headerShown: false, drawerType: 'slide', drawerStyle: { width: 300 } }}
          >
            <Drawer.Screen name="Home" component={FirstStack} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: '#fff' },
  heading: { fontSize: 24, fontWeight: 'bold', marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  box: {
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#dde6f0',
  },
});
