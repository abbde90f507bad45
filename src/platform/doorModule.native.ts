// The phone side of the door-unlock module. No vendor library is linked into this build, so the
// call is only written to the console; the vendor's module goes here when it is added.

export async function openDoor(first: string, second: string, third: string): Promise<void> {
  console.log('door module: openDoor', first, second, third);
}
