import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { setSoftInputMode, SoftInputView } from '@/platform/softInput';

/** The scrolling frame of screens with text fields, kept clear of the soft keyboard. */
export function KeyboardAvoidingView(props: ScrollViewProps) {
  useFocusEffect(
    useCallback(() => {
      // Switched on at each focus and never off: other screens rely on it staying on.
      setSoftInputMode({ enabled: true, mimicIOSBehavior: false });
    }, []),
  );
  return (
    <SoftInputView style={styles.frame}>
      <ScrollView {...props} />
    </SoftInputView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
