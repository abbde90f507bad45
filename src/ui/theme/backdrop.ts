// The colours of what is drawn straight on the dark sign-in backdrop (`login-bg.png`): controls
// and plain text in white, and a light chip under the links and the countdown, so that the theme
// colour they are drawn in reads whatever colour the brand chose.

import { StyleSheet } from 'react-native';

/** Arrows, the language switch and plain text over the backdrop. */
export const ON_BACKDROP = '#ffffff';

const CHIP = 'rgba(255,255,255,0.92)';
/** Text on the chip that is not in the theme colour. */
export const ON_CHIP = '#393B3D';

export const backdropStyles = StyleSheet.create({
  chip: {
    backgroundColor: CHIP,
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
