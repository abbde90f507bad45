// The alerts a test's code shows (the system alert on the phone, which Jest plays), with a way to
// press their buttons.

import { Alert } from 'react-native';

/** Watches the alerts of each test of the file (or the `describe`) it is called in. */
export function watchDialogs() {
  let alert: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  const calls = () => alert.mock.calls;
  return {
    /** Title and message of every alert, in order. */
    shown: () => calls().map(([title, message]) => [title, message]),
    /** The button texts of the latest alert. */
    buttons: () => (calls().at(-1)?.[2] ?? []).map((b) => b.text),
    /** The options of the latest alert: `{ cancelable }`. */
    options: () => calls().at(-1)?.[3],
    /** Presses the button `text` of the latest alert. */
    press: (text: string) =>
      calls()
        .at(-1)?.[2]
        ?.find((b) => b.text === text)
        ?.onPress?.(),
  };
}
