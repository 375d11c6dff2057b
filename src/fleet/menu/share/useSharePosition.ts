// Home's share state for the selected vehicle, refreshed at every change of the selection.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { breadcrumb } from '../../../app/api';
import { ShareMyPivraProcessEvents } from '../../../app/events';
import { inAppReview } from '../../../app/helpers/inAppReview';
import { store } from '../../../app/store';
import { shareText } from '../../../platform/links';
import { useLatest } from '../../../app/helpers/useLatest';
import { createShareController, type ShareDeps, type ShareState } from './shareController';
import type { HashTimeChoice } from './hashTime';
import { createShare, desactivateShare, getUrl } from './shareRequests';

/**
 * The two request actions return nothing, so a caller follows their progress through the state
 * fields and learns of a failed request from `onError`.
 */
export interface SharePosition extends ShareState {
  setHashTime: (choice: HashTimeChoice) => void;
  onSharePosition: () => void;
  onDesactivateHash: (value: boolean) => void;
}

export interface UseSharePositionOptions {
  /** Home's error toast. */
  onError: () => void;
  /** Lowers Home's `shareMyPivraModalOpen`. */
  closeDialog: () => void;
  /** Replaces the platform requests (tests). */
  deps?: Partial<ShareDeps>;
}

export function useSharePosition(selectedCar: number, options: UseSharePositionOptions): SharePosition {
  const latest = useLatest(options);

  // The initializer runs once per mounted component, so one controller keeps the chosen duration
  // and guards its answers across vehicle changes. `options.deps` is read only then, and a
  // different object on a later render has no effect.
  const [controller] = useState(() =>
    createShareController({
      getUrl,
      createShare,
      desactivateShare,
      shareText,
      linkPrefix: () => store.getState().remoteConfig.shareMyPivraUrl,
      inAppReview: () => inAppReview(),
      breadcrumb,
      events: ShareMyPivraProcessEvents,
      // Goes through `latest` because the controller outlives the render that built it;
      // `options.onError` captured here would stay the first render's callback.
      onError: () => latest.current.onError(),
      closeDialog: () => latest.current.closeDialog(),
      ...options.deps,
    }),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);

  // Selection runs after the commit, so the render that brings a new `selectedCar` still carries
  // the previous vehicle's state, until `select` clears the link and starts the lookup. A value of
  // 0 only clears.
  useEffect(() => {
    controller.select(selectedCar);
  }, [controller, selectedCar]);

  return useMemo(
    () => ({
      ...state,
      setHashTime: controller.setHashTime,
      onSharePosition: () => void controller.onSharePosition(),
      onDesactivateHash: (value: boolean) => void controller.onDesactivateHash(value),
    }),
    [state, controller],
  );
}
