// The street address of the shown vehicle. Each change of its position asks again; only the
// answer to the latest request is shown, so a slow earlier answer never replaces a newer one.
import { useEffect, useRef, useState } from 'react';

import { getAddress } from '../../app/helpers/getAddress';

export function useLatestAddress(deviceId: number, latitude: number, longitude: number): string {
  const [address, setAddress] = useState({ deviceId, text: '' });
  const latestRequest = useRef(0);

  useEffect(() => {
    const request = ++latestRequest.current;
    let alive = true;
    void getAddress({ latitude, longitude }).then((text) => {
      if (alive && request === latestRequest.current) setAddress({ deviceId, text });
    });
    return () => {
      alive = false;
    };
  }, [deviceId, latitude, longitude]);

  // Another vehicle's address is never shown under this one's name.
  return address.deviceId === deviceId ? address.text : '';
}
