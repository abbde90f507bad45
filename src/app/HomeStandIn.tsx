// Home until its screen is built: the stand-in screen, registering for push messages when it opens
// as Home does (unless opened with `noNotificationHandling`).

import { useEffect } from 'react';

import { helpers } from '../core/helpers';
import { useScreen } from '../core/screen';
import { isOn, type Flag } from '../core/types';
import PlaceholderScreen from './PlaceholderScreen';

type Props = { route: { name: string; params?: object } };

export default function HomeStandIn(props: Props) {
  const { host } = useScreen({});
  useEffect(() => {
    if (isOn(helpers.params(host).noNotificationHandling as Flag)) return;
    void helpers.initPushNotifications(host);
    helpers.handleNotification(host);
  }, [host]);
  return <PlaceholderScreen {...props} />;
}
