// A directory list asked once as its screen opens, without the screen: a failure ends the spinner
// and says so.

import { useEffect, useState } from 'react';

import { errorMessage, type Pending, type ReplyTo } from '@/core/api/ApiClient';
import { helpers } from '@/core/helpers';

export function useDirectoryList<Page, Entry extends object>(
  request: (...to: ReplyTo<Page>) => Pending<Page>,
  entries: (page: Page) => Entry[] | undefined,
) {
  const [list, setList] = useState<{ loading: boolean; entries: Entry[] }>({ loading: true, entries: [] });
  useEffect(() => {
    let live = true;
    void request(
      (reply) => {
        if (!live) return;
        if (reply.result === 'error') {
          setList({ loading: false, entries: [] });
          helpers.alert(errorMessage(reply));
          return;
        }
        setList({ loading: false, entries: helpers.records<Entry>(entries(reply.message)) });
      },
      undefined,
      { errorsToCaller: true },
    );
    return () => {
      live = false;
    };
    // Asked once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}
