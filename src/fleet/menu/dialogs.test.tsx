/*
 * Drives the engine-lock and share dialogs through their real hooks, with the network calls
 * replaced by functions passed in as dependencies. Small host components join each hook to its
 * dialog, and a test chooses the starting state through the host's props. The hooks load that
 * state asynchronously, so a test flushes pending work after rendering and before it looks at the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit } from '../../ui/components/testing/renderWithKit';
import { EngineLockModal } from './engineLock/EngineLockModal';
import { useEngineLock } from './engineLock/useEngineLock';
import { ShareMyPivraModal } from './share/ShareMyPivraModal';
import { useSharePosition } from './share/useSharePosition';
import type { EngineFunction } from '../../ui/menu/types';

/**
 * A zero timer fires after the promises already resolved have run their callbacks, and act applies
 * the state updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Vehicle 57 answers 1, the locked state in these tests, and any other id answers 2. The label
 * shows the hook's current response, so a test can find the button by it and see it change.
 */
function EngineHost({ selectedCar, command }: { selectedCar: number; command: (id: number, fn: EngineFunction) => Promise<void> }) {
  const { engineLock, hideEngineLock } = useEngineLock(selectedCar, {
    onSuccess: jest.fn(),
    onError: jest.fn(),
    deps: { getAccesories: async (id) => (id === 57 ? 1 : 2), setEngineStatus: command, breadcrumb: jest.fn() },
  });
  return (
    <>
      <EngineLockModal engineLock={engineLock} onClose={hideEngineLock} />
      <Text onPress={engineLock.action}>{`open ${engineLock.response}`}</Text>
    </>
  );
}

/**
 * The hash stands for the server's answer about an existing link: "no-active-hash" leads to the
 * durations, another value such as "abc" to the switch.
 */
function ShareHost({ selectedCar, hash }: { selectedCar: number; hash: string }) {
  const share = useSharePosition(selectedCar, {
    onError: jest.fn(),
    closeDialog: jest.fn(),
    deps: {
      getUrl: async () => hash,
      createShare: async () => 'new',
      desactivateShare: async () => undefined,
      shareText: async () => undefined,
      linkPrefix: () => 'https://s.test/',
      inAppReview: jest.fn(),
      breadcrumb: jest.fn(),
    },
  });
  return <ShareMyPivraModal visible share={share} onClose={jest.fn()} />;
}

describe('engine-lock dialog', () => {
  it('offers to unlock a locked engine and cannot be closed while the command runs', async () => {
    let finish!: () => void;
    // The command stays pending until the test calls finish, which holds the dialog in its running
    // state.
    const command = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithKit(<EngineHost selectedCar={57} command={command} />);
    await flush();
    fireEvent.press(screen.getByText('open 1'));
    expect(screen.getByText('Engine unlocking')).toBeTruthy();
    expect(screen.getByText('You are about to request engine unlocking. Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('Unlock'));
    // The dialog opened from response 1, and confirming it sends command 1 for vehicle 57.
    expect(command).toHaveBeenCalledWith(57, 1);
    // Both ways out are pressed while the command is pending, and the title must still be there
    // afterwards.
    fireEvent.press(screen.getByTestId('modal-close'));
    fireEvent.press(screen.getByTestId('modal-second'));
    expect(screen.getByText('Engine unlocking')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByText('Engine unlocking')).toBeNull();
    // After success the label reads 2 without a new load, and the same button now opens the
    // opposite question, to lock.
    fireEvent.press(screen.getByText('open 2'));
    expect(screen.getByText('You are about to request an engine block. Are you sure?')).toBeTruthy();
    expect(screen.getByText('Lock')).toBeTruthy();
  });
});

describe('share dialog', () => {
  it('shows the Spanish durations without an active link, in English too', async () => {
    renderWithKit(<ShareHost selectedCar={57} hash="no-active-hash" />, { language: 'en' });
    await flush();
    expect(screen.getByText('Share location')).toBeTruthy();
    // The labels stay Spanish although the dialog's title is in English, so translating them would
    // fail here.
    for (const label of ['15 minutos', '1 hora', '8 horas', '1 semana', '1 mes']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('share-switch')).toBeNull();
  });

  it('shows the deactivation switch, on, with an active link', async () => {
    renderWithKit(<ShareHost selectedCar={57} hash="abc" />);
    await flush();
    expect(screen.getByText('Deactivate')).toBeTruthy();
    // Reads the switch's own "on" prop, since its state is not visible as text.
    expect(screen.getByTestId('share-switch').props.on).toBe(true);
    expect(screen.queryByText('1 hora')).toBeNull();
  });
});
