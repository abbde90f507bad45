// The confirmation of a redemption, alone in the stack: three seconds later the offers open on
// top of it.

import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { offerImage } from './offerImages';

const MOVE_ON_MS = 3000;

export function OfferRedeemed() {
  const { host } = useScreen({});
  // The cleanup drops the timer when the screen goes away within the three seconds. Without it the
  // offers would still be pushed over whatever the resident had moved on to.
  useEffect(() => {
    const timer = setTimeout(() => helpers.push(host, 'Offers'), MOVE_ON_MS);
    return () => clearTimeout(timer);
  }, [host]);

  // Nothing drawn here can be pressed, and there is no header or tab bar around it. The timer
  // above is the only way forward that this component provides.
  return (
    <View style={styles.screen} testID="offer-redeemed">
      <Image source={offerImage('offer-redeemed.png')} style={styles.picture} />
      <Text style={styles.text}>{t('offer_redeemed')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.pageBackground },
  picture: { width: 120, height: 120, resizeMode: 'contain' },
  text: { marginTop: 20, fontSize: 28, textAlign: 'center', color: colors.text },
});

export default OfferRedeemed;
