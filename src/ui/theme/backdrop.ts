// The colours of what is drawn straight on the dark sign-in backdrop (`login-bg.png`): controls
// and plain text in white, and a light chip under the links and the countdown, so that the theme
// colour they are drawn in reads whatever colour the brand chose.

import { StyleSheet } from 'react-native';

import { colors } from './colors';

/** Arrows, the language switch and plain text over the backdrop. */
export const ON_BACKDROP = colors.onColor;

/** Text on the chip that is not in the theme colour. */
export const ON_CHIP = colors.text;

export const backdropStyles = StyleSheet.create({
  chip: {
    backgroundColor: colors.backdropChip,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    overflow: 'hidden',
    fontSize: 15,
    fontWeight: '600',
    color: ON_CHIP,
  },
  onBackdrop: { color: ON_BACKDROP },
  /** An arrow picture drawn dark, tinted to read on the backdrop. */
  tinted: { tintColor: ON_BACKDROP },
});
