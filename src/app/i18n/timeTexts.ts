import { store } from '../store/store';
import type { Language } from '../store/types';
import { translate } from './dictionary';

const twoDigits = (hour: number) => `${hour < 10 ? '0' : ''}${hour}:00`;

/** Labels of an hour window [start, end] of whole hours 0 to 24. */
export function getStringTime([start, end]: readonly [number, number]): { startHour: string; endHour: string } {
  return { startHour: twoDigits(start), endHour: end === 24 ? '23:59' : twoDigits(end) };
}

const unit = (count: number, word: string) => `${count} ${word}${count > 1 ? 's' : ''}`;

/**
 * Time since `epochSeconds` as "2 hours 5 minutes", "3 days" and the like.
 * `language` and `nowMs` default to the app's language and the clock.
 */
export function getTimeDifference(
  epochSeconds: number | null | undefined,
  language: Language = store.getState().configuration.language,
  nowMs: number = Date.now(),
): string {
  const t = (id: 'lessMin' | 'lessDay' | 'minute' | 'hour' | 'day') => translate(id, language);
  const elapsed = Math.floor(nowMs / 1000) - Number(epochSeconds ?? NaN);
  let text = '';
  if (elapsed < 60) {
    text = t('lessMin');
  } else if (elapsed < 3600) {
    text = unit(Math.floor(elapsed / 60), t('minute'));
  } else if (elapsed >= 3600) {
    const days = Math.floor(elapsed / 86400);
    const rest = elapsed % 86400;
    const hours = Math.floor(rest / 3600);
    const minutes = Math.floor((rest % 3600) / 60);
    if (days >= 1) text = unit(days, t('day'));
    else text = minutes > 0 ? `${unit(hours, t('hour'))} ${unit(minutes, t('minute'))}` : unit(hours, t('hour'));
  }
  return text === '' ? t('lessDay') : text;
}
