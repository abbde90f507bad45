// The box that lists the two languages. Choosing one stores it, sets the layout direction and
// restarts the app in that language. Hosts keep it under the ref name `selectLanguage`.

import { forwardRef, useImperativeHandle, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  Text,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';

import { helpers } from '@/core/helpers';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { t, translator } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { chooseLanguage, LANGUAGES, type LanguageId } from './languageChoice';

export type LanguagePickerHandle = { openModal(): void; closeModal(): void };

const LanguagePicker = forwardRef<LanguagePickerHandle>(function LanguagePicker(_, ref) {
  const [visible, setVisible] = useState(false);
  const [languageCode] = useState(() => translator.locale);
  const { width } = useWindowDimensions();

  useImperativeHandle(ref, () => ({
    openModal: () => setVisible(true),
    closeModal: () => setVisible(false),
  }));

  const choose = (id: LanguageId) => {
    // A failed write ends the choice: the box stays open and nothing else happens.
    chooseLanguage(id).catch((e) => console.warn('language choice not stored', e));
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
      <Pressable
        testID="language-backdrop"
        onPress={() => setVisible(false)}
        style={{
          flex: 1,
          backgroundColor: colors.scrim,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* Presses inside the box do not reach the backdrop. */}
        <Pressable
          testID="language-picker"
          onPress={() => {}}
          style={[
            SharedStyles.modal,
            {
              height: 200,
              width: 0.8 * width,
              backgroundColor: colors.background,
              borderWidth: 1,
              borderColor: colors.headerRule,
              borderRadius: 10,
              padding: 15,
              alignItems: languageCode === 'ar' ? 'flex-end' : 'flex-start',
            },
          ]}
        >
          <Text
            style={{
              alignSelf: 'stretch',
              textAlign: 'center',
              fontSize: 20,
              fontWeight: '500',
              color: colors.textDark,
            }}
          >
            {t('select_language')}
          </Text>
          <ScrollView style={{ alignSelf: 'stretch', marginTop: 10 }}>
            {LANGUAGES.map(({ id, label }) => {
              const current = id === languageCode;
              return (
                <TouchableWithoutFeedback key={id} accessibilityRole="button" onPress={() => choose(id)}>
                  <View style={{ flexDirection: 'row', alignItems: 'center', height: 50 }}>
                    <Text
                      // Aligned to the start side, which is the right in Arabic: the labels are
                      // Latin text, which the browser would otherwise set from the left.
                      style={{
                        width: '80%',
                        textAlign: isLayoutRTL() ? 'right' : 'left',
                        fontSize: 20,
                        fontWeight: current ? '500' : '200',
                        color: current ? helpers.baseColor() : colors.textBlack,
                      }}
                    >
                      {t(label)}
                    </Text>
                    {current && (
                      <Image
                        testID="language-checkmark"
                        source={helpers.colored('checkmark.png')}
                        style={{ width: 30, height: 30, tintColor: helpers.baseColor() }}
                      />
                    )}
                  </View>
                </TouchableWithoutFeedback>
              );
            })}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

export default LanguagePicker;
