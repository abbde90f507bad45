// What Welcome's layouts draw that later screens draw too. Each layout's own code is a chunk
// loaded on demand (a brand shows one of the two); these pieces stay in the first load, held there
// by `Welcome.tsx`, which imports this module. In a layout's chunk they would be code that two
// chunks share, which goes to `__common`: Welcome would then wait for all of it, and it has no
// room for them in its budget.

export { ImageBackground, TextInput, TouchableOpacity } from 'react-native';
export { default as LanguagePicker } from '@/ui/language/LanguagePicker';
export { default as LanguageSwitch } from '@/ui/language/LanguageSwitch';
export { ON_BACKDROP } from '@/ui/theme/backdrop';
export { default as CtaButton } from '@/ui/widgets/CtaButton';
export { DoneBar } from '@/ui/widgets/DoneBar';
export { PhoneNumberField } from '@/ui/widgets/PhoneNumberField';
export { default as TopSpacer } from '@/ui/widgets/TopSpacer';

/** The sign-in backdrop of the classic layout, which the sign-in steps' pages draw too. */
export const SIGN_IN_BACKDROP = require('@/images/login-bg.png');
