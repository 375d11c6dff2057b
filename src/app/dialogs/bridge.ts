import { presentWithoutHost } from './fallback';

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  title: string;
  message?: string;
  buttons?: DialogButton[];
  /** Whether the back button closes it; true unless set. */
  cancelable?: boolean;
}

export interface ShownDialog extends DialogOptions {
  id: number;
}

type Listener = () => void;

let queue: readonly ShownDialog[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

/**
 * Shows a dialog without blocking the caller. A mounted `DialogHost` draws it; with no
 * host, the platform's own alert is used where there is one.
 */
export function showDialog(options: DialogOptions): number {
  const id = nextId;
  nextId += 1;
  if (hosts === 0 && presentWithoutHost(options)) return id;
  queue = [...queue, { ...options, id }];
  emit();
  return id;
}

export function closeDialog(id: number): void {
  const remaining = queue.filter((dialog) => dialog.id !== id);
  if (remaining.length === queue.length) return;
  queue = remaining;
  emit();
}

/** Dialogs waiting to be drawn, oldest first. */
export function getDialogs(): readonly ShownDialog[] {
  return queue;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called by a host while it is mounted. */
export function attachDialogHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
  };
}
