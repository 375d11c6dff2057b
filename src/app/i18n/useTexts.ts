import { useCallback } from 'react';

import { useAppSelector } from '../store/store';
import type { Language } from '../store/types';
import { translate, type TextId } from './dictionary';

/** Texts of the app's current language; components re-render when it changes. */
export function useTexts(): { t: (id: TextId) => string; language: Language } {
  const language = useAppSelector((state) => state.configuration.language);
  const t = useCallback((id: TextId) => translate(id, language), [language]);
  return { t, language };
}
