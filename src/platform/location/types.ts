export interface Coordinates {
  latitude: number;
  longitude: number;
}

// "blocked": refused for good (the system no longer asks); "unavailable": no location service.
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'undetermined' | 'unavailable';

// The explanation Android may show before its own prompt.
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface LocationPort {
  getPermission(): Promise<LocationPermission>;
  requestPermission(rationale?: PermissionRationale): Promise<LocationPermission>;
  getCurrentPosition(timeoutMs: number): Promise<Coordinates | null>;
}
