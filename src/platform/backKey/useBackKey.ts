// The hardware back key: the handler returns true when it consumed the key.
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useBackKey(handler: () => boolean, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, [enabled]);
}
