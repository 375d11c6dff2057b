// What a picker of the screen hands to the General tab: the editor whose picker is open
// registers where the value goes, and Save hands it over at every press.
export interface PickerTargets {
  date?: (date: Date) => void;
  company?: (choice: { name: string; id: string | number }) => void;
  model?: (id: string) => void;
}

export type PickedValue = { kind: 'date'; date: Date } | { kind: 'choice'; name: string; id: string | number };
