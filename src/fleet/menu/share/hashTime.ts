// How long a shared position link stays valid, in seconds, and the picker's entries.
export const HashTime = {
  FifteenMinutes: 900,
  OneHour: 3600,
  EightHours: 28800,
  OneWeek: 604800,
  /** Four weeks, not a calendar month. */
  OneMonth: 2419200,
} as const;

export type HashTimeValue = (typeof HashTime)[keyof typeof HashTime];

export interface HashTimeChoice {
  /** The seconds as text. */
  value: string;
  label: string;
}

// The labels are Spanish in both interface languages.
export const pickerData: readonly HashTimeChoice[] = [
  { value: String(HashTime.FifteenMinutes), label: '15 minutos' },
  { value: String(HashTime.OneHour), label: '1 hora' },
  { value: String(HashTime.EightHours), label: '8 horas' },
  { value: String(HashTime.OneWeek), label: '1 semana' },
  { value: String(HashTime.OneMonth), label: '1 mes' },
];

export const defaultHashTime: HashTimeChoice = pickerData[1];
