// The page of the sign-in steps after Welcome (the password, the one-time code): the sign-in
// backdrop, the back arrow and the language switch along the top, then the step's title, who is
// signing in, and the step's own fields.

import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useHostRef, type ScreenHost } from '@/core/screen';
import LanguagePicker, { type LanguagePickerHandle } from '@/ui/language/LanguagePicker';
import LanguageSwitch from '@/ui/language/LanguageSwitch';
import { backdropStyles, ON_BACKDROP } from '@/ui/theme/backdrop';
import BackButton from '@/ui/widgets/BackButton';
import TopSpacer from '@/ui/widgets/TopSpacer';

const BACKGROUND = require('@/images/login-bg.png');

type Props = {
  host: ScreenHost<object>;
  testID: string;
  title: string;
  /** The line under the title. */
  subtitle?: string;
  /** Who is signing in (the e-mail, the phone number), each in bold on its own line. */
  account: string[];
  children: ReactNode;
};

export default function SignInPage({ host, testID, title, subtitle, account, children }: Props) {
  const selectLanguage = useHostRef<LanguagePickerHandle>(host, 'selectLanguage');
  return (
    <View style={styles.page} testID={testID}>
      <Image source={BACKGROUND} resizeMode="cover" style={styles.background} />
      <TopSpacer />
      <View style={styles.top}>
        <BackButton parent={host} size="large" imageStyle={backdropStyles.tinted} />
        <LanguageSwitch parent={host} onBackdrop />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {!!subtitle && <Text style={styles.line}>{subtitle}</Text>}
        {account.map((line, i) => (
          <Text key={i} style={[styles.line, styles.bold]}>
            {line}
          </Text>
        ))}
        {children}
      </View>
      <LanguagePicker ref={selectLanguage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  body: { alignItems: 'center', paddingHorizontal: '5%', marginTop: 40 },
  title: { fontSize: 30, fontWeight: '600', color: ON_BACKDROP },
  line: { fontSize: 16, color: ON_BACKDROP, marginTop: 8 },
  bold: { fontWeight: '700' },
});
