// The unread-messages count that both headers show: read from the store when the header is
// created, and written back whenever it is set.

import { useCallback, useEffect, useState } from 'react';

import { loadItem, save } from '@/core/helpers/storage';

export function useMessagesBadge(): [number, (count: number) => void] {
  const [count, setCount] = useState(0);
  const setMessagesBadgeCount = useCallback((n: number) => {
    setCount(n);
    save('messagesBadgeCount', JSON.stringify(n));
  }, []);

  useEffect(() => {
    let live = true;
    loadItem('messagesBadgeCount', true)
      .then((stored) => {
        if (live && typeof stored === 'number') setMessagesBadgeCount(stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [setMessagesBadgeCount]);

  return [count, setMessagesBadgeCount];
}
