// The browser has no door module: each call is recorded on the page (`__doorModuleCalls`), so a
// browser test can see that the app woke it.

type DoorWindow = { __doorModuleCalls?: string[][] };

export async function openDoor(first: string, second: string, third: string): Promise<void> {
  const page = globalThis as DoorWindow;
  page.__doorModuleCalls = [...(page.__doorModuleCalls ?? []), [first, second, third]];
}
