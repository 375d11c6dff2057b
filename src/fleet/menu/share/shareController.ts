// Position sharing for the selected vehicle: the lookup of its active link, the share with a
// chosen duration and the deactivation. Answers that arrive after the selection changed are
// dropped, so one vehicle's link never shows for another.
import { createSelectionState } from '../selectionState';
import { NO_ACTIVE_HASH } from './shareRequests';
import { defaultHashTime, type HashTimeChoice } from './hashTime';

export interface ShareState {
  /** The vehicle the state belongs to; 0 when none is selected. */
  deviceId: number;
  activeLink: boolean;
  switchValue: boolean;
  link: string;
  /** The chosen duration; kept across vehicles. */
  hashTime: HashTimeChoice;
  /** A share or deactivation request is running. */
  busy: boolean;
}

export interface ShareDeps {
  getUrl: (deviceId: number) => Promise<string>;
  createShare: (deviceId: number, seconds: string) => Promise<string>;
  desactivateShare: (deviceId: number) => Promise<void>;
  /** Resolves when the share sheet has closed; the expiry is given where it is known. */
  shareText: (message: string, details?: { expiresAt?: number }) => Promise<void>;
  /** The link prefix of the remote configuration, read at the moment the link is built. */
  linkPrefix: () => string;
  inAppReview: () => void;
  breadcrumb: (message: string) => void;
  events: {
    closeShareMyPivraModal: () => unknown;
    shareMyPivraSuccessfully: () => unknown;
    shareMyPivraFailed: () => unknown;
    deactivateShareMyPivraSuccessfully: () => unknown;
    deactivateShareMyPivraFailed: () => unknown;
  };
  onError: () => void;
  /** Closes the share dialog. */
  closeDialog: () => void;
}

export interface ShareController {
  getState(): ShareState;
  subscribe(listener: () => void): () => void;
  select(deviceId: number): void;
  setHashTime(choice: HashTimeChoice): void;
  onSharePosition(): Promise<void>;
  onDesactivateHash(value: boolean): Promise<void>;
}

export function createShareController(deps: ShareDeps): ShareController {
  const store = createSelectionState<ShareState>({
    deviceId: 0,
    activeLink: false,
    switchValue: false,
    link: '',
    hashTime: defaultHashTime,
    busy: false,
  });
  const { set } = store;

  const quietly = (fn: () => unknown) => {
    try {
      void Promise.resolve(fn()).catch(() => undefined);
    } catch {
      // analytics never disturbs the flow
    }
  };

  const withLink = (hash: string) => `${deps.linkPrefix()}${hash}`;

  return {
    getState: store.getState,
    subscribe: store.subscribe,

    select(deviceId) {
      const current = store.nextSelection();
      set({ deviceId, activeLink: false, switchValue: false, link: '', busy: false });
      if (deviceId === 0) {
        deps.breadcrumb('Cleaning states');
        return;
      }
      deps.breadcrumb('Get sharePosition url hash');
      deps.getUrl(deviceId).then(
        (hash) => {
          if (!current() || hash === NO_ACTIVE_HASH || hash === '') return;
          set({ link: withLink(hash), activeLink: true, switchValue: true });
          deps.inAppReview();
        },
        () => undefined,
      );
    },

    setHashTime(choice) {
      set({ hashTime: choice });
    },

    async onSharePosition() {
      const state = store.getState();
      if (state.deviceId === 0 || state.busy) return;
      if (state.activeLink) {
        await deps.shareText(state.link).catch(() => undefined);
        return;
      }
      const current = store.currentSelection();
      const { deviceId } = state;
      set({ busy: true });
      let hash: string;
      try {
        hash = await deps.createShare(deviceId, state.hashTime.value);
      } catch {
        quietly(deps.events.shareMyPivraFailed);
        if (!current()) return;
        set({ busy: false });
        deps.onError();
        return;
      }
      quietly(deps.events.shareMyPivraSuccessfully);
      if (!current()) return;
      const link = withLink(hash);
      // A link found by the lookup has no known end; a new one ends the chosen time from now.
      const expiresAt = Date.now() + Number(state.hashTime.value) * 1000;
      try {
        await deps.shareText(link, { expiresAt });
      } catch {
        // The link exists on the platform; the next selection finds it through the lookup.
        if (current()) set({ busy: false });
        return;
      }
      if (!current()) return;
      set({ busy: false, link, activeLink: true, switchValue: true });
    },

    async onDesactivateHash(value) {
      const state = store.getState();
      // Only turning the switch off deactivates; there is nothing to send on the way back on.
      if (value || !state.activeLink || state.busy || state.deviceId === 0) return;
      const current = store.currentSelection();
      const { deviceId } = state;
      set({ switchValue: false, busy: true });
      try {
        await deps.desactivateShare(deviceId);
      } catch {
        quietly(deps.events.deactivateShareMyPivraFailed);
        if (!current()) return;
        // The link is still active, so the switch shows it again.
        set({ switchValue: true, busy: false });
        deps.onError();
        return;
      }
      quietly(deps.events.deactivateShareMyPivraSuccessfully);
      if (!current()) return;
      quietly(deps.events.closeShareMyPivraModal);
      set({ busy: false, activeLink: false, link: '' });
      deps.closeDialog();
    },
  };
}
