// The Bluetooth state, which the key card writes to its step log before opening a door. Neither
// the browser nor this phone build links a Bluetooth library (the door vendor's module talks to the
// lock itself), so the state is "unknown" until one is added here.

export type BluetoothState = 'on' | 'off' | 'unauthorized' | 'unsupported' | 'unknown';

export async function bluetoothState(): Promise<BluetoothState> {
  return 'unknown';
}
