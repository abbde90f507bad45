// The browser's door stand-in needs no location: the request is granted without a prompt.

import type { Rationale } from './locationPermission';

export async function requestFineLocation(rationale: Rationale): Promise<boolean> {
  void rationale;
  return true;
}
