// The white card of the companies list and of a company's page.

import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/colors';
import { offerColors } from '@/ui/theme/offerColors';

export const companyCard = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginTop: 15,
    padding: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: offerColors.companyBorder,
    backgroundColor: colors.background,
  },
}).card;
