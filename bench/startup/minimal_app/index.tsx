// The start-up benchmark's yardstick: an app of the same Expo SDK, react-native-web and React as
// the teacher app, with one phone field and a button. bench/startup exports it beside the app and
// times both to their first usable control.
import { registerRootComponent } from 'expo';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

function MinimalApp(): React.ReactElement {
  const [phone, setPhone] = useState('');
  return (
    <View style={styles.page}>
      <TextInput
        testID="Phone TextField"
        value={phone}
        onChangeText={setPhone}
        inputMode="tel"
        placeholder="Phone number"
        style={styles.field}
      />
      <Pressable accessibilityRole="button" disabled={phone === ''} style={styles.button}>
        <Text style={styles.label}>Continue</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  field: { borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 8, padding: 12, fontSize: 16 },
  button: { marginTop: 16, backgroundColor: '#2F80ED', borderRadius: 8, padding: 12, alignItems: 'center' },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});

registerRootComponent(MinimalApp);
