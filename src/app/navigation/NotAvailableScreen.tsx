import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../store/store';

const texts = { en: 'Not available yet', es: 'Aún no disponible' } as const;

// Stands in for a screen that is not part of this build yet.
export function NotAvailableScreen() {
  const route = useRoute();
  const language = useAppSelector((state) => state.configuration.language);
  const mode = useAppSelector((state) => state.configuration.mode);
  const dark = mode === 'dark';
  return (
    <View style={[styles.container, { backgroundColor: dark ? '#1F2933' : '#FFFFFF' }]} testID={`not-available-${route.name}`}>
      <Text style={[styles.text, { color: dark ? '#FFFFFF' : '#333F48' }]}>{texts[language]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
