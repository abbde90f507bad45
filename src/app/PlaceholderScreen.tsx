// Stands in for a screen that is not built yet: shows its route name and parameters, a way back,
// and a field to open another route by name, so the app can be walked before its screens exist.
// Like every screen with text entry, its field brings up the done bar with the keyboard.

import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { helpers } from '../core/helpers';
import { type DoneBarHandle, useScreen } from '../core/screen';
import { DoneBar } from '../ui/widgets/DoneBar';

type Props = { route: { name: string; params?: object } };

export default function PlaceholderScreen({ route }: Props) {
  const { host } = useScreen({});
  const [target, setTarget] = useState('');
  const doneBar = useRef<DoneBarHandle>(null);
  useEffect(() => {
    Object.assign(host.refs, { doneBar });
    helpers.keyboardEvents(host);
    return () => {
      host.keyboardWillShowListener?.remove();
      host.keyboardWillHideListener?.remove();
    };
  }, [host]);
  return (
    <>
      <ScrollView contentContainerStyle={styles.box} testID={`placeholder-${route.name}`}>
        <Text style={styles.title} accessibilityRole="header">
          {route.name}
        </Text>
        <Text style={styles.params} testID="placeholder-params">
          {JSON.stringify(route.params ?? {}, null, 2)}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => helpers.back(host, false, 'Welcome')}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Back</Text>
        </Pressable>
        <TextInput
          accessibilityLabel="Route name"
          placeholder="Route name"
          value={target}
          onChangeText={setTarget}
          autoCapitalize="none"
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => helpers.push(host, target.trim())}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Open</Text>
        </Pressable>
      </ScrollView>
      <DoneBar ref={doneBar} />
    </>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', marginBottom: 12 },
  params: { fontFamily: 'monospace', fontSize: 12, color: '#555', marginBottom: 24 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#00aeef' },
  buttonText: { color: '#fff', fontWeight: '600' },
  input: {
    borderBottomWidth: 1,
    borderColor: '#ccc',
    minWidth: 200,
    marginTop: 32,
    marginBottom: 12,
    padding: 6,
  },
});
