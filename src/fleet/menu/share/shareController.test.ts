import { deferred, flush } from '../testing/deferred';
import { createShareController, type ShareDeps } from './shareController';
import { HashTime, pickerData } from './hashTime';

function setup(overrides: Partial<ShareDeps> = {}) {
  const events = {
    closeShareMyPivraModal: jest.fn(),
    shareMyPivraSuccessfully: jest.fn(),
    shareMyPivraFailed: jest.fn(),
    deactivateShareMyPivraSuccessfully: jest.fn(),
    deactivateShareMyPivraFailed: jest.fn(),
  };
  const deps: ShareDeps = {
    getUrl: jest.fn(async () => 'no-active-hash'),
    createShare: jest.fn(async () => 'h-new'),
    desactivateShare: jest.fn(async () => undefined),
    shareText: jest.fn(async () => undefined),
    linkPrefix: () => 'https://share.test/',
    inAppReview: jest.fn(),
    breadcrumb: jest.fn(),
    events,
    onError: jest.fn(),
    closeDialog: jest.fn(),
    ...overrides,
  };
  return { controller: createShareController(deps), deps, events };
}

describe('share durations', () => {
  it('are the five fixed durations with Spanish labels, a month being 28 days', () => {
    expect(HashTime).toEqual({
      FifteenMinutes: 900,
      OneHour: 3600,
      EightHours: 28800,
      OneWeek: 604800,
      OneMonth: 28 * 86400,
    });
    expect(pickerData).toEqual([
      { value: '900', label: '15 minutos' },
      { value: '3600', label: '1 hora' },
      { value: '28800', label: '8 horas' },
      { value: '604800', label: '1 semana' },
      { value: '2419200', label: '1 mes' },
    ]);
  });

  it('start at one hour and keep the last choice across vehicles', async () => {
    const { controller, deps } = setup();
    expect(controller.getState().hashTime.label).toBe('1 hora');
    controller.select(57);
    controller.setHashTime(pickerData[2]);
    await controller.onSharePosition();
    expect(deps.createShare).toHaveBeenCalledWith(57, '28800');
    controller.select(58);
    expect(controller.getState().hashTime.label).toBe('8 horas');
  });
});

describe('share-link lookup', () => {
  it('shows an active link with the switch on and asks for a review', async () => {
    const { controller, deps } = setup({ getUrl: jest.fn(async () => 'abc') });
    controller.select(57);
    await flush();
    expect(controller.getState()).toMatchObject({ activeLink: true, switchValue: true, link: 'https://share.test/abc' });
    expect(deps.inAppReview).toHaveBeenCalledTimes(1);
    expect(deps.breadcrumb).toHaveBeenCalledWith('Get sharePosition url hash');
  });

  it.each([
    ['no active link', async () => 'no-active-hash'],
    ['a failed lookup', async () => Promise.reject(new Error('down'))],
  ])('counts %s as no link', async (_name, getUrl) => {
    const { controller } = setup({ getUrl: jest.fn(getUrl) });
    controller.select(57);
    await flush();
    expect(controller.getState()).toMatchObject({ activeLink: false, switchValue: false, link: '' });
  });

  it('drops an answer for a vehicle that is no longer selected', async () => {
    const slow = deferred<string>();
    const getUrl = jest.fn((id: number) => (id === 57 ? slow.promise : Promise.resolve('no-active-hash')));
    const { controller } = setup({ getUrl });
    controller.select(57);
    controller.select(58);
    slow.resolve('hash-of-57');
    await flush();
    expect(controller.getState()).toMatchObject({ deviceId: 58, activeLink: false, link: '' });
  });

  it('clears the state when nothing is selected', async () => {
    const { controller, deps } = setup({ getUrl: jest.fn(async () => 'abc') });
    controller.select(57);
    await flush();
    controller.select(0);
    expect(controller.getState()).toMatchObject({ activeLink: false, switchValue: false, link: '' });
    expect(deps.breadcrumb).toHaveBeenLastCalledWith('Cleaning states');
    expect(deps.getUrl).toHaveBeenCalledTimes(1);
  });
});

describe('sharing', () => {
  it('creates a link, opens the share sheet and then shows the deactivation', async () => {
    const { controller, deps, events } = setup();
    controller.select(57);
    await flush();
    const before = Date.now();
    await controller.onSharePosition();
    // The default duration is one hour, so the new link ends an hour from now.
    expect(deps.shareText).toHaveBeenCalledWith('https://share.test/h-new', { expiresAt: expect.any(Number) });
    const [, details] = (deps.shareText as jest.Mock).mock.calls[0] as [string, { expiresAt: number }];
    expect(details.expiresAt).toBeGreaterThanOrEqual(before + 3600_000);
    expect(details.expiresAt).toBeLessThanOrEqual(Date.now() + 3600_000);
    expect(events.shareMyPivraSuccessfully).toHaveBeenCalled();
    expect(controller.getState()).toMatchObject({ activeLink: true, switchValue: true, link: 'https://share.test/h-new' });
  });

  it('shares an active link again without a request', async () => {
    const { controller, deps } = setup({ getUrl: jest.fn(async () => 'abc') });
    controller.select(57);
    await flush();
    await controller.onSharePosition();
    expect(deps.createShare).not.toHaveBeenCalled();
    expect(deps.shareText).toHaveBeenCalledWith('https://share.test/abc');
  });

  it('reports a failed share and keeps the picker', async () => {
    const { controller, deps, events } = setup({ createShare: jest.fn(async () => Promise.reject(new Error('500'))) });
    controller.select(57);
    await controller.onSharePosition();
    expect(events.shareMyPivraFailed).toHaveBeenCalled();
    expect(deps.onError).toHaveBeenCalled();
    expect(controller.getState()).toMatchObject({ activeLink: false, busy: false });
  });

  it('keeps no link when the share sheet fails to open', async () => {
    const { controller } = setup({ shareText: jest.fn(async () => Promise.reject(new Error('no sheet'))) });
    controller.select(57);
    await controller.onSharePosition();
    expect(controller.getState()).toMatchObject({ activeLink: false, link: '', busy: false });
  });

  it('does not apply a link created for a vehicle that is no longer selected', async () => {
    const slow = deferred<string>();
    const { controller, deps } = setup({ createShare: jest.fn(() => slow.promise) });
    controller.select(57);
    const sharing = controller.onSharePosition();
    controller.select(58);
    slow.resolve('late');
    await sharing;
    expect(deps.shareText).not.toHaveBeenCalled();
    expect(controller.getState()).toMatchObject({ deviceId: 58, activeLink: false });
  });
});

describe('deactivation', () => {
  async function withActiveLink(overrides: Partial<ShareDeps> = {}) {
    const ctx = setup({ getUrl: jest.fn(async () => 'abc'), ...overrides });
    ctx.controller.select(57);
    await flush();
    return ctx;
  }

  it('switches the link off and closes the dialog', async () => {
    const { controller, deps, events } = await withActiveLink();
    await controller.onDesactivateHash(false);
    expect(deps.desactivateShare).toHaveBeenCalledWith(57);
    expect(events.deactivateShareMyPivraSuccessfully).toHaveBeenCalled();
    expect(events.closeShareMyPivraModal).toHaveBeenCalled();
    expect(deps.closeDialog).toHaveBeenCalled();
    expect(controller.getState()).toMatchObject({ activeLink: false, switchValue: false, link: '' });
  });

  it('puts the switch back when the deactivation fails', async () => {
    const { controller, deps, events } = await withActiveLink({
      desactivateShare: jest.fn(async () => Promise.reject(new Error('500'))),
    });
    await controller.onDesactivateHash(false);
    expect(events.deactivateShareMyPivraFailed).toHaveBeenCalled();
    expect(deps.onError).toHaveBeenCalled();
    expect(deps.closeDialog).not.toHaveBeenCalled();
    expect(controller.getState()).toMatchObject({ activeLink: true, switchValue: true, link: 'https://share.test/abc' });
  });

  it('sends nothing when the switch turns on', async () => {
    const { controller, deps } = await withActiveLink();
    await controller.onDesactivateHash(true);
    expect(deps.desactivateShare).not.toHaveBeenCalled();
    expect(controller.getState().activeLink).toBe(true);
  });

  it('sends one deactivation for quick repeated turns', async () => {
    const slow = deferred<void>();
    const { controller, deps } = await withActiveLink({ desactivateShare: jest.fn(() => slow.promise) });
    const first = controller.onDesactivateHash(false);
    void controller.onDesactivateHash(false);
    slow.resolve();
    await first;
    expect(deps.desactivateShare).toHaveBeenCalledTimes(1);
  });
});
