/*
 * Renders the help screen above Home and checks which parts of the steps become links, what a
 * press dials and whether leaving asks for the review prompt. The links and review modules are
 * replaced by counting mocks, so nothing is dialled or shown. The language is set to Spanish
 * because one check looks for a Spanish sentence.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { recordedAnalytics } from '../../../platform/analytics';
import { clearRecorded } from '../../../platform/crashlytics';
import { TEST_REMOTE_CONFIG, useRemoteConfig as applyRemoteConfig } from '../../../app/api/testing/session';
import { store, updateLanguage } from '../../../app';
import { renderScreens } from '../../testing/renderScreens';
import { Help } from './Help';

const mockOpenURL = jest.fn(async (_url: string) => undefined);
jest.mock('../../../platform/links', () => ({ openURL: (url: string) => mockOpenURL(url) }));
/**
 * Called through an arrow function in the factory below, so the constant is read when the prompt
 * is requested, not while the lifted factory runs.
 */
const mockReview = jest.fn(async () => undefined);
jest.mock('../../../platform/inAppReview', () => ({ requestInAppReview: () => mockReview() }));

const events = () => recordedAnalytics().flatMap((e) => (e.type === 'event' ? [e.name] : []));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Searches inside one step's card only. The queryAll form returns an empty list where getAll would
 * throw, which the steps without numbers rely on.
 */
const links = (step: number) => within(screen.getByTestId(`help-step-${step}`)).queryAllByRole('link');
const open = () => renderScreens([{ name: 'Home' }, { name: 'Help' }], { Help });

beforeEach(() => {
  clearRecorded();
  mockOpenURL.mockClear();
  mockReview.mockClear();
  applyRemoteConfig();
  store.dispatch(updateLanguage('es'));
});

describe('the help screen', () => {
  it('numbers four theft steps and two accident steps, with only the help numbers as links', () => {
    open();
    expect(screen.getByTestId('help-step-4')).toBeTruthy();
    expect(links(1).map((l) => l.props.children)).toEqual(['(55)55550100', '(800)5550199']);
    expect(links(2).map((l) => l.props.children)).toEqual(['911']);
    expect(links(3)).toEqual([]);
    expect(links(4)).toEqual([]);
    fireEvent.press(screen.getByTestId('help-tab-sinister'));
    // The accident list has two steps, so a third card would mean that the theft steps are still
    // shown.
    expect(screen.queryByTestId('help-step-3')).toBeNull();
    expect(links(1).map((l) => l.props.children)).toEqual(['911']);
    expect(links(2).map((l) => l.props.children)).toEqual(['(55)55550100', '(800)5550199']);
    expect(screen.getByText(/En caso de ser pérdida total/)).toBeTruthy();
  });

  it('dials each number as written', async () => {
    open();
    fireEvent.press(screen.getByTestId('help-number-911'));
    fireEvent.press(screen.getByTestId('help-number-(800)5550199'));
    await settle();
    expect(mockOpenURL.mock.calls.map(([url]) => url)).toEqual(['tel:911', 'tel:(800)5550199']);
  });

  it.each([
    [false, []],
    [true, ['open_modal_in_app_review_process']],
  ])('leaving with the review switch %p asks for the prompt accordingly', async (reviewOn, logged) => {
    // Must come before open, because the screen copies the switch on its first render. The
    // opposite value set afterwards would turn both rows around if the switch were read on
    // leaving.
    applyRemoteConfig({ ...TEST_REMOTE_CONFIG, showInAppReview: reviewOn });
    const { navigation } = open();
    // The switch as it stood when the screen opened.
    applyRemoteConfig({ ...TEST_REMOTE_CONFIG, showInAppReview: !reviewOn });
    act(() => navigation.goBack());
    await settle();
    expect(mockReview).toHaveBeenCalledTimes(reviewOn ? 1 : 0);
    expect(events()).toEqual(logged);
  });
});
