import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';

/** The parameters as readable text; a value JSON cannot write is shown by its kind. */
export function describeParams(params: unknown): string {
  if (params === undefined) return 'no parameters';
  try {
    return JSON.stringify(params, null, 2) ?? String(params);
  } catch {
    return typeof params;
  }
}

/**
 * Stands in for the screen of a route whose feature has not been built yet: it shows the route
 * and what it was opened with, so navigation can be followed end to end. Nothing may rely on
 * what it draws.
 */
export function RoutePlaceholder() {
  const route = useRoute();
  return (
    <ScrollView
      testID={`route-${route.name}`}
      style={styles.fill}
      contentContainerStyle={styles.content}
    >
      <Text style={styles.name}>{route.name}</Text>
      <Text testID={`route-${route.name}-params`} style={styles.params}>
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, paddingTop: 64 },
  name: { fontSize: 18, fontWeight: '700', color: colors.greenDark },
  params: { marginTop: 12, fontSize: 12, color: colors.greenDark70, fontFamily: 'monospace' },
});
