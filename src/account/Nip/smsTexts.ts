// The resend toast for a PIN sent by SMS; the shared dictionary has only the e-mail wording.
import type { Language } from '../../app/store/types';

const successfulSms = {
  en: 'SMS successfully sent, please check your messages',
  es: 'SMS enviado correctamente, revisa tus mensajes, por favor',
} as const satisfies Record<Language, string>;

export const successfulSmsText = (language: Language): string => successfulSms[language];
