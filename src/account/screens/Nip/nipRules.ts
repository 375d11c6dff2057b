// Plain rules of the PIN screen, apart from its drawing.
import type { NipParams } from '../../../app/session/records';

export const PIN_LENGTH = 6;

/** The code field holds digits only, at most six of them. */
export const pinText = (typed: string): string => typed.replace(/\D/g, '').slice(0, PIN_LENGTH);

export const verifyDisabled = (pin: string): boolean => pin.length !== PIN_LENGTH;

/** The line under the instruction: the e-mail as given, or the phone with all but its last four masked. */
export function targetLine(params: NipParams): string {
  if (params.type === 'email') return params.email;
  const { phone } = params;
  if (phone.length <= 4) return phone;
  return '*'.repeat(phone.length - 4) + phone.slice(-4);
}

interface StackRoute {
  name: string;
}

export type PhoneReturn =
  | { route: 'Profile'; params: Record<string, never> }
  | { route: 'NotificationsConfiguration'; params: { vehicleInfo: { id: string; title: string } } }
  | undefined;

/**
 * Where a verified phone leads: the screen two places below this one (the one that opened
 * "Phone"), when it is the account screen or the vehicle's alert settings; else nowhere.
 */
export function phoneReturn(
  routes: readonly StackRoute[],
  index: number,
  params: Extract<NipParams, { type: 'phone' }>,
): PhoneReturn {
  const opener = routes[index - 2];
  if (!opener) return undefined;
  if (opener.name === 'Profile') return { route: 'Profile', params: {} };
  if (opener.name === 'NotificationsConfiguration' && params.vehicleInfo) {
    return { route: 'NotificationsConfiguration', params: { vehicleInfo: params.vehicleInfo } };
  }
  return undefined;
}
