import { deferred, flush } from '../testing/deferred';
import type { EngineFunction, EngineLockCode } from '../../../ui/menu/types';
import { createEngineLockController, type EngineLockDeps } from './engineLockController';

function setup(codes: Record<number, EngineLockCode | Promise<EngineLockCode>>, overrides: Partial<EngineLockDeps> = {}) {
  const commands: [number, EngineFunction][] = [];
  const deps: EngineLockDeps = {
    getAccesories: jest.fn(async (id: number) => {
      const code = codes[id];
      if (code === undefined) throw new Error('no answer');
      return code;
    }),
    setEngineStatus: jest.fn(async (id: number, fn: EngineFunction) => {
      commands.push([id, fn]);
    }),
    breadcrumb: jest.fn(),
    onSuccess: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  };
  return { controller: createEngineLockController(deps), deps, commands };
}

describe('engine-lock query', () => {
  it.each([
    [1, 'unlock'],
    [2, 'lock'],
    [3, 'lock'],
    [0, 'lock'],
  ] as const)('code %i offers to %s', async (code, offer) => {
    const { controller, deps } = setup({ 57: code });
    controller.select(57);
    await flush();
    expect(controller.getState()).toMatchObject({ codeFor: 57, response: code, offer });
    expect(deps.breadcrumb).toHaveBeenCalledWith('Getting accesories from deviceId: 57');
  });

  it('counts a failed query as no engine lock', async () => {
    const { controller } = setup({});
    controller.select(57);
    await flush();
    expect(controller.getState()).toMatchObject({ response: 0 });
    controller.open();
    expect(controller.getState().visible).toBe(false);
  });

  it('starts neutral at every selection and sends nothing for none', async () => {
    const { controller, deps } = setup({ 57: 1 });
    controller.select(57);
    await flush();
    controller.open();
    controller.select(0);
    expect(controller.getState()).toMatchObject({ deviceId: 0, codeFor: 0, response: 0, visible: false });
    expect(deps.getAccesories).toHaveBeenCalledTimes(1);
  });
});

describe('engine-lock dialog and command', () => {
  it('locks, shows the success toast and then offers to unlock', async () => {
    const { controller, deps, commands } = setup({ 57: 2 });
    controller.select(57);
    await flush();
    controller.open();
    expect(controller.getState().visible).toBe(true);
    await controller.confirm();
    expect(commands).toEqual([[57, 0]]);
    expect(deps.breadcrumb).toHaveBeenCalledWith('Setting engine status to: 0');
    expect(deps.onSuccess).toHaveBeenCalled();
    expect(controller.getState()).toMatchObject({ visible: false, loading: false, response: 1, offer: 'unlock' });
  });

  it('unlocks a locked engine', async () => {
    const { controller, commands } = setup({ 57: 1 });
    controller.select(57);
    await flush();
    controller.open();
    await controller.confirm();
    expect(commands).toEqual([[57, 1]]);
    expect(controller.getState()).toMatchObject({ response: 2, offer: 'lock' });
  });

  it('closes on a failed command and keeps the code and offer', async () => {
    const { controller, deps } = setup(
      { 57: 2 },
      { setEngineStatus: jest.fn(async () => Promise.reject(new Error('500'))) },
    );
    controller.select(57);
    await flush();
    controller.open();
    await controller.confirm();
    expect(deps.onError).toHaveBeenCalled();
    expect(controller.getState()).toMatchObject({ visible: false, loading: false, response: 2, offer: 'lock' });
  });

  it('cannot be hidden while its command runs, and sends one command', async () => {
    const slow = deferred<void>();
    const { controller, deps } = setup({ 57: 2 }, { setEngineStatus: jest.fn(() => slow.promise) });
    controller.select(57);
    await flush();
    controller.open();
    const running = controller.confirm();
    expect(controller.getState().loading).toBe(true);
    controller.hide();
    void controller.confirm();
    expect(controller.getState().visible).toBe(true);
    slow.resolve();
    await running;
    expect(deps.setEngineStatus).toHaveBeenCalledTimes(1);
    expect(controller.getState().visible).toBe(false);
  });

  it.each([0, 3] as const)('opens nothing at code %i', async (code) => {
    const { controller } = setup({ 57: code });
    controller.select(57);
    await flush();
    controller.open();
    await controller.confirm();
    expect(controller.getState().visible).toBe(false);
  });
});

describe('selecting another vehicle while a query is slow', () => {
  it('offers nothing for the new vehicle until its own code arrives, and never commands the previous one', async () => {
    const slowB = deferred<EngineLockCode>();
    const { controller, commands } = setup({ 57: 2, 58: slowB.promise });
    controller.select(57);
    await flush();
    expect(controller.getState()).toMatchObject({ codeFor: 57, response: 2 });

    controller.select(58);
    expect(controller.getState()).toMatchObject({ deviceId: 58, codeFor: 0, response: 0 });
    controller.open();
    await controller.confirm();
    expect(controller.getState().visible).toBe(false);
    expect(commands).toEqual([]);

    slowB.resolve(1);
    await flush();
    controller.open();
    await controller.confirm();
    expect(commands).toEqual([[58, 1]]);
  });

  it('drops a late answer for the previous vehicle', async () => {
    const slowA = deferred<EngineLockCode>();
    const { controller } = setup({ 57: slowA.promise, 58: 3 });
    controller.select(57);
    controller.select(58);
    await flush();
    slowA.resolve(1);
    await flush();
    expect(controller.getState()).toMatchObject({ deviceId: 58, codeFor: 58, response: 3 });
  });

  it('closes the dialog when the selection changes and leaves the new vehicle untouched by the old command', async () => {
    const slowCommand = deferred<void>();
    const { controller, deps } = setup({ 57: 2, 58: 2 }, { setEngineStatus: jest.fn(() => slowCommand.promise) });
    controller.select(57);
    await flush();
    controller.open();
    const running = controller.confirm();
    controller.select(58);
    expect(controller.getState().visible).toBe(false);
    await flush();
    slowCommand.resolve();
    await running;
    expect(deps.onSuccess).toHaveBeenCalled();
    expect(controller.getState()).toMatchObject({ deviceId: 58, response: 2, offer: 'lock' });
  });
});
