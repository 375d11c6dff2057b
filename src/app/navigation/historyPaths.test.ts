/*
 * Checks how screen names turn into browser paths, first name by name and then from a nested
 * navigation state. The second test matters for privacy, since route parameters can hold phone
 * numbers, emails and codes.
 */
import { pathFromState, pathOfRoute } from './historyPaths';

describe('history addresses', () => {
  // A dash goes in wherever a capital follows a small letter or digit, then all is lowercased:
  // RecoverPssw becomes Recover-Pssw and then recover-pssw. A missing name falls back to the root.
  it.each([
    ['LogIn', '/'],
    ['Home', '/'],
    ['RecoverPssw', '/recover-pssw'],
    ['HistoricalNotifications', '/historical-notifications'],
    ['NotificationsConfiguration', '/notifications-configuration'],
    [undefined, '/'],
  ])('%p lives at %p', (name, path) => {
    expect(pathOfRoute(name)).toBe(path);
  });

  it('names the focused screen of the nested stacks and never carries its parameters', () => {
    // Index 1 selects Nip inside Root, so the path must come from the inner stack's focused route,
    // not from Root or Home.
    const state = {
      index: 0,
      routes: [
        {
          name: 'Root',
          state: {
            index: 1,
            routes: [
              { name: 'Home' },
              { name: 'Nip', params: { phone: '+525512345678', email: 'ana@x.com', nip: 123456 } },
            ],
          },
        },
      ],
    };
    const path = pathFromState(state);
    expect(path).toBe('/nip');
    expect(path).not.toMatch(/[?#=@]|5512345678|ana/);
  });
});
