// Stands in for a screen that is not built yet: shows its route name and parameters, a way back,
// a field to open another route by name, and one to call a platform resource through the API
// client as this screen, so the app and its platform can be walked before the screens exist.
// Like every screen with text entry, its fields bring up the done bar with the keyboard.
// Resident routes wear the chrome (header, top bar, tab bar, plus menu), so the chrome can be
// walked before those screens exist.

import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { helpers } from '@/core/helpers';
import { type DoneBarHandle, useHostRef, useScreen } from '@/core/screen';
import { colors } from '@/ui/theme/colors';
import BackButton from '@/ui/widgets/BackButton';
import { DoneBar } from '@/ui/widgets/DoneBar';
import { t } from '@/i18n';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { RESIDENT_CHROME } from './residentChrome';
import type { RouteName } from './routeNames';

type Props = { route: { name: string } };

export default function PlaceholderScreen({ route }: Props) {
  const { host } = useScreen<{ isHome: boolean; postType?: number }>({ isHome: false }, { keyboard: true });
  const chrome = RESIDENT_CHROME[route.name as keyof typeof RESIDENT_CHROME];
  const [target, setTarget] = useState('');
  const [resource, setResource] = useState('');
  const [reply, setReply] = useState('');
  const doneBar = useHostRef<DoneBarHandle>(host, 'doneBar');
  const brand = { backgroundColor: helpers.baseFill() };

  const call = () => {
    setReply('');
    ApiClient.get(
      resource.trim(),
      helpers.params<RouteName>(host),
      (r) => setReply(JSON.stringify(r.message).slice(0, 300)),
      host,
    );
  };

  const body = (
    <>
      <ScrollView contentContainerStyle={styles.box} testID={`placeholder-${route.name}`}>
        <Text style={styles.title} accessibilityRole="header">
          {route.name}
        </Text>
        <Text style={styles.params} testID="placeholder-params">
          {JSON.stringify(helpers.params<RouteName>(host), null, 2)}
        </Text>
        <BackButton parent={host} size="large" onPress={() => helpers.back(host, false, 'Welcome')} />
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
          // A typed name the navigator does not know is refused by push itself.
          onPress={() => helpers.push(host, target.trim() as RouteName)}
          style={[styles.button, brand]}
        >
          <Text style={styles.buttonText}>Open</Text>
        </Pressable>
        <TextInput
          accessibilityLabel="Resource"
          placeholder="Resource"
          value={resource}
          onChangeText={setResource}
          autoCapitalize="none"
          style={styles.input}
        />
        <Pressable accessibilityRole="button" onPress={call} style={[styles.button, brand]}>
          <Text style={styles.buttonText}>Call</Text>
        </Pressable>
        {!!reply && (
          <Text style={styles.params} testID="placeholder-reply">
            {reply}
          </Text>
        )}
      </ScrollView>
      <DoneBar ref={doneBar} />
    </>
  );
  if (!chrome) return body;
  const { appHeader } = chrome;
  return (
    <ResidentChrome
      host={host}
      homeHeader={chrome.homeHeader}
      appHeader={
        appHeader && { ...appHeader, title: appHeader.title === 'logo' ? 'logo' : t(appHeader.title ?? '') }
      }
      tab={chrome.tab}
      communities={chrome.communities}
    >
      {body}
    </ResidentChrome>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', marginBottom: 12 },
  params: { fontFamily: 'monospace', fontSize: 12, color: colors.placeholderDetail, marginBottom: 24 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20 },
  buttonText: { color: colors.onColor, fontWeight: '600' },
  input: {
    borderBottomWidth: 1,
    borderColor: colors.border,
    minWidth: 200,
    marginTop: 32,
    marginBottom: 12,
    padding: 6,
  },
});
