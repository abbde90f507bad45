// The address a widget's <Image> loads a picture from: the pictures the platform keeps are served
// only with the signed-in token, which is read from the store once the widget is drawn.

import { useEffect, useState } from 'react';

import { pictureUrl } from '@/core/api/ApiClient';
import { helpers } from '@/core/helpers';

/** `address` as an image loads it; empty while an upload's token is still being read. */
export function usePictureAddress(address: string): string {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    const settle = (value: string | null) => live && setToken(value ?? '');
    helpers.loadItem('access_token').then(settle, () => settle(''));
    return () => {
      live = false;
    };
  }, []);
  return pictureUrl(address, token);
}
