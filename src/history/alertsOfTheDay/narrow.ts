// The day's answer narrowed on the phone to one vehicle, without a request.
import type { AlertHistoryEntry } from '../records/types';

export function narrowToVehicle(answer: readonly AlertHistoryEntry[], vehicle: { deviceId: number } | null): AlertHistoryEntry[] {
  if (!vehicle) return [...answer];
  return answer.filter((a) => a.deviceAlertHistory.deviceId === vehicle.deviceId);
}
