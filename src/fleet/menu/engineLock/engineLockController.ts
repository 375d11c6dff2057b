// Engine lock for the selected vehicle: the query of its code, the dialog and the command.
// The record starts neutral at every selection, answers for a vehicle that is no longer
// selected are dropped, and a command only ever goes to the vehicle whose own code is shown.
import { createSelectionState } from '../selectionState';
import type { EngineFunction, EngineLockCode } from '../../../ui/menu/types';

export type EngineOffer = 'lock' | 'unlock';

export interface EngineLockMachine {
  /** The selected vehicle; 0 when none. */
  deviceId: number;
  /** The vehicle whose code arrived; 0 until the selected vehicle's query has answered. */
  codeFor: number;
  response: EngineLockCode;
  offer: EngineOffer;
  visible: boolean;
  loading: boolean;
}

export interface EngineLockDeps {
  getAccesories: (deviceId: number) => Promise<EngineLockCode>;
  setEngineStatus: (deviceId: number, fn: EngineFunction) => Promise<void>;
  breadcrumb: (message: string) => void;
  onSuccess: () => void;
  onError: () => void;
}

export interface EngineLockController {
  getState(): EngineLockMachine;
  subscribe(listener: () => void): () => void;
  select(deviceId: number): void;
  /** Opens the dialog, once the selected vehicle's own code offers a command. */
  open(): void;
  /** Hides the dialog, except while a command runs. */
  hide(): void;
  /** Sends the command the dialog offers. */
  confirm(): Promise<void>;
}

/** Code 1 offers to unlock; every other code offers to lock. */
export const offerFor = (code: EngineLockCode): EngineOffer => (code === 1 ? 'unlock' : 'lock');

export const functionFor = (offer: EngineOffer): EngineFunction => (offer === 'unlock' ? 1 : 0);

/** The vehicle's code after a successful command: locked after locking, unlocked after unlocking. */
export const codeAfter = (fn: EngineFunction): EngineLockCode => (fn === 0 ? 1 : 2);

export function neutralEngineLock(deviceId: number): EngineLockMachine {
  return { deviceId, codeFor: 0, response: 0, offer: 'lock', visible: false, loading: false };
}

export function createEngineLockController(deps: EngineLockDeps): EngineLockController {
  const store = createSelectionState(neutralEngineLock(0));
  const { set } = store;

  const commandable = () => {
    const state = store.getState();
    return state.deviceId !== 0 && state.codeFor === state.deviceId && (state.response === 1 || state.response === 2);
  };

  return {
    getState: store.getState,
    subscribe: store.subscribe,

    select(deviceId) {
      const current = store.nextSelection();
      set(neutralEngineLock(deviceId));
      if (deviceId === 0) return;
      deps.breadcrumb(`Getting accesories from deviceId: ${deviceId}`);
      deps.getAccesories(deviceId).then(
        (code) => {
          if (!current()) return;
          set({ codeFor: deviceId, response: code, offer: offerFor(code) });
        },
        () => {
          if (!current()) return;
          set({ codeFor: deviceId, response: 0, offer: 'lock' });
        },
      );
    },

    open() {
      if (!commandable()) return;
      set({ visible: true });
    },

    hide() {
      if (store.getState().loading) return;
      set({ visible: false });
    },

    async confirm() {
      const state = store.getState();
      if (!commandable() || state.loading || !state.visible) return;
      const current = store.currentSelection();
      const target = state.codeFor;
      const fn = functionFor(state.offer);
      deps.breadcrumb(`Setting engine status to: ${fn}`);
      set({ loading: true });
      try {
        await deps.setEngineStatus(target, fn);
      } catch {
        if (current()) set({ visible: false, loading: false });
        deps.onError();
        return;
      }
      if (current()) {
        const response = codeAfter(fn);
        set({ visible: false, loading: false, response, offer: offerFor(response) });
      }
      deps.onSuccess();
    },
  };
}
