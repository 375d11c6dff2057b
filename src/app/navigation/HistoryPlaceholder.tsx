import { useEffect } from 'react';

import { storeNotification } from '../store/notification';
import { useAppDispatch } from '../store/store';
import { NotAvailableScreen } from './NotAvailableScreen';

// Stands in for the day history until it is built. Like that screen, it clears the pressed
// alert it was opened for, so the alert does not open it again at the next sign-in.
export function HistoricalNotificationsPlaceholder() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(storeNotification());
  }, [dispatch]);
  return <NotAvailableScreen />;
}
