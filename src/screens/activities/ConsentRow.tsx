// The consent row: a tick box and "I have read the Consent form and agree to sign electronically.",
// its words "Consent form" drawn as a link (the Arabic table cuts its sentence at the same words).

import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/i18n';
import { activityColors } from '@/ui/theme/activityColors';
import { startAligned } from './startAligned';
import TitledCheckbox from './TitledCheckbox';

/** The sentence in three parts: before the link, the link's words, after. */
function consentSentence(): [string, string, string] {
  const sentence = t('I have read the Consent form and agree to sign electronically');
  const link = t('Consent form');
  const at = sentence.indexOf(link);
  return at < 0 ? [sentence, '', ''] : [sentence.slice(0, at), link, sentence.slice(at + link.length)];
}

type Props = {
  checked: boolean;
  themeColor: string;
  /** The tick box's own taps; none when the whole row is one touch area. */
  onChange?: (checked: boolean) => void;
  /** The link's taps; none when the whole row is one touch area. */
  onLink?: () => void;
  style?: StyleProp<ViewStyle>;
};

export default function ConsentRow({ checked, themeColor, onChange, onLink, style }: Props) {
  const [before, link, after] = consentSentence();
  return (
    <View style={[styles.row, style]}>
      <TitledCheckbox
        testID="consent-checkbox"
        title=""
        checked={checked}
        themeColor={themeColor}
        touchable={!!onChange}
        onChange={onChange}
      />
      <Text style={[styles.sentence, startAligned()]}>
        {before}
        <Text
          testID="consent-link"
          accessibilityRole={onLink ? 'link' : undefined}
          onPress={onLink}
          style={[styles.link, { color: themeColor }]}
        >
          {link}
        </Text>
        {after}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  sentence: { flex: 1, fontSize: 15, color: activityColors.text },
  link: { textDecorationLine: 'underline' },
});
