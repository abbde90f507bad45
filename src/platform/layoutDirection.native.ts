// The layout direction on the phone: React Native's own setting, which the platform keeps across
// restarts and applies at the next start.

import { I18nManager } from 'react-native';

export function setLayoutDirection(rtl: boolean): void {
  I18nManager.forceRTL(rtl);
  I18nManager.allowRTL(rtl);
}

export function restoreLayoutDirection(): void {
  // The platform applied the stored setting before the script started.
}

export const isLayoutRTL = (): boolean => I18nManager.isRTL;

export const rootDirectionProps = (): object => ({});
