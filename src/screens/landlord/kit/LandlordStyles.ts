// The style sheet of the landlord pages: `container`, the outermost style of each page.

import { StyleSheet } from 'react-native';

import { iphonex } from '@/core/helpers/device';
import { landlordColors } from '@/ui/theme/landlordColors';

/** Made when a page first draws, so the notch test reads the device the app runs on. */
export const landlordStyles = () =>
  StyleSheet.create({
    container: {
      paddingTop: iphonex() ? 30 : 10,
      position: 'relative',
      top: 0,
      bottom: 0,
      start: 0,
      end: 0,
      flex: 1,
      backgroundColor: landlordColors.page,
    },
  });
