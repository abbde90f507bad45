// The browser's preferred languages, first the main one. Read from `navigator` directly:
// expo-localization's web version also formats numbers in the locale at start, which costs time
// before the first screen and is not needed here.

export function deviceLanguages(): string[] {
  const tags = globalThis.navigator?.languages?.length
    ? globalThis.navigator.languages
    : [globalThis.navigator?.language].filter((tag): tag is string => !!tag);
  return tags.map((tag) => tag.split('-')[0]);
}
