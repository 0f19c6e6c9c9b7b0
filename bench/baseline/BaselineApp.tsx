import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { Button, PaperProvider, TextInput } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();

function Home() {
  const [text, setText] = useState('');
  return (
    <View testID="BaselineHome" style={{ flex: 1, padding: 24, gap: 16 }}>
      <TextInput label="Nome" value={text} onChangeText={setText} />
      <Button mode="contained">Entrar</Button>
    </View>
  );
}

/** `?list=N`: a button that opens N plain rows, the baseline of the long lists. */
function listSize(): number {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const n = Number(new URLSearchParams(search).get('list'));
  return Number.isInteger(n) && n > 0 ? n : 0;
}

const rows = Array.from({ length: listSize() }, (_, i) => ({
  id: String(i + 1),
  title: `Linha ${i + 1}`,
}));

/** The list's way in: one button, so the list is measured from a tap like the app's. */
function OpenList({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <Button mode="contained" testID="open-list" onPress={() => navigation.navigate('List')}>
        Abrir lista
      </Button>
    </View>
  );
}

function List() {
  return (
    <FlatList
      testID="BaselineList"
      data={rows}
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => (
        <View testID={`row-${item.id}`} style={{ height: 120, padding: 16, borderBottomWidth: 1 }}>
          <Text>{item.title}</Text>
        </View>
      )}
    />
  );
}

/** A blank app with the same navigation and controls kit, for the benchmarks' baseline. */
export function BaselineApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator
            // flex: the card keeps to the window, so the list scrolls inside it, as in the app.
            screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
          >
            <Stack.Screen name="Home" component={rows.length ? OpenList : Home} />
            <Stack.Screen name="List" component={List} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
