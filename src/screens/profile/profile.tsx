import { useEffect } from 'react';
import { PlaceholderScreen } from '../../custom/placeholder_screen';
import { UnReadNotificationCounter } from '../../presenter/unRead_notification_counter';
import { useProviderInstance } from '../../providers/provider_registry';

export function Profile() {
  const unread = useProviderInstance(UnReadNotificationCounter);
  useEffect(() => {
    void unread.getCount();
  }, [unread]);
  return <PlaceholderScreen name="Profile" />;
}
