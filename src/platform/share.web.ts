// Sharing in the browser through the Web Share API, where the browser has it.

import type { ShareContent } from './share';

export async function shareContent({ url, subject, message }: ShareContent): Promise<void> {
  if (!globalThis.navigator?.share) throw new Error('Sharing is not available in this browser');
  await globalThis.navigator.share({ title: subject, text: message, url });
}
