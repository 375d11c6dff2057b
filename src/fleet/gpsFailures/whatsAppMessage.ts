// The WhatsApp message to support that lists the failing devices.
import { translate } from '../../app/i18n/dictionary';
import type { Language } from '../../app/store';
import type { FailingDevice } from './gpsFailuresRequests';

export function gpsFailuresMessage(devices: readonly FailingDevice[], email: string, language: Language): string {
  const t = (id: Parameters<typeof translate>[0]) => translate(id, language);
  const lines = devices.map((device) => `• *${t('name')}:* ${device.name}. *ID:* ${device.deviceId}`);
  return [`${t('userGreeting')} ${email}.`, t('devicesFailing'), ...lines, t('scheduleReview')].join('\n');
}

/** The support number and the text are both encoded, so neither can add parameters to the link. */
export const whatsAppLink = (supportPhoneNumber: string, text: string): string =>
  `whatsapp://send?phone=${encodeURIComponent(supportPhoneNumber)}&text=${encodeURIComponent(text)}`;

export interface SendWhatsAppDeps {
  email: string;
  language: Language;
  supportPhoneNumber: string;
  canOpenURL: (url: string) => Promise<boolean>;
  openURL: (url: string) => Promise<void>;
  onError: () => void;
}

/** Opens WhatsApp with the message; Home's error toast when the phone cannot. Never rejects. */
export async function sendWhatsAppMessage(devices: readonly FailingDevice[], deps: SendWhatsAppDeps): Promise<void> {
  const link = whatsAppLink(deps.supportPhoneNumber, gpsFailuresMessage(devices, deps.email, deps.language));
  try {
    if (!(await deps.canOpenURL(link))) {
      deps.onError();
      return;
    }
    await deps.openURL(link);
  } catch {
    deps.onError();
  }
}
