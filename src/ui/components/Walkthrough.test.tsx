/*
 * Renders the tutorial bubble and its dimming layer, then reads flattened styles to confirm where
 * each part is placed, since no real layout is computed here. The cases move from showing nothing,
 * through the control alone, to the bubble below or above the control, and end with the step
 * buttons and the backdrop colours.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { WalkthroughBackground } from './WalkthroughBackground';
import { WalkthroughBubble } from './WalkthroughBubble';
import { renderWithKit, testInsets } from './testing/renderWithKit';

/**
 * Flattening merges a style array into one object in which later entries win, so these checks see
 * the values that take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * A shared child whose text tells whether the explained control was rendered.
 */
const control = <Text>control</Text>;

describe('WalkthroughBubble placement', () => {
  // The second row has a usable top and is still hidden, so show decides and not the presence of a
  // position.
  test.each([
    ['no measure', undefined],
    ['show cleared', { show: false, top: 40 }],
  ])('%s: nothing at all, children included', (_, measure) => {
    renderWithKit(
      <WalkthroughBubble measure={measure} title="T" description="D">
        {control}
      </WalkthroughBubble>,
    );
    expect(screen.queryByText('control')).toBeNull();
    expect(screen.queryByTestId('walkthrough-box')).toBeNull();
  });

  test('the box starts its top below the top safe-area edge, 90 % wide', () => {
    renderWithKit(
      <WalkthroughBubble measure={{ show: true, top: 40 }} title="T" description="D">
        {control}
      </WalkthroughBubble>,
    );
    // The measured 40 is added to the top inset, while the side insets become margins. Taking
    // testInsets from the helper keeps the sums right if its numbers change.
    expect(styleOf('walkthrough-box')).toMatchObject({
      position: 'absolute',
      top: testInsets.top + 40,
      width: '90%',
      marginLeft: testInsets.left,
      marginRight: testInsets.right,
    });
  });

  // Each row switches off one of the three conditions for the bubble and leaves the other two met,
  // so each is shown to be enough on its own.
  test.each([
    ['an empty title', { title: '', description: 'D' }],
    ['an empty description', { title: 'T', description: '' }],
    ['the helper off', { title: 'T', description: 'D', bubbleHelper: false }],
  ])('%s: the control alone at the measured place', (_, props) => {
    renderWithKit(
      <WalkthroughBubble measure={{ show: true, top: 10 }} {...props}>
        {control}
      </WalkthroughBubble>,
    );
    expect(screen.getByText('control')).toBeTruthy();
    expect(screen.queryByTestId('walkthrough-bubble')).toBeNull();
  });

  test('without dowm the bubble follows the control and points up from 15 above its top', () => {
    renderWithKit(
      <WalkthroughBubble measure={{ show: true, top: 10 }} title="T" description="D" bubbleStyle={{ marginTop: 30 }}>
        {control}
      </WalkthroughBubble>,
      { mode: 'light' },
    );
    const bubble = styleOf('walkthrough-bubble');
    // No position means the bubble stays in the normal flow, directly after the control.
    expect(bubble.position).toBeUndefined();
    // The caller's margin of 30 replaces the default of 20, which shows that bubbleStyle is
    // applied after the placement styles.
    expect(bubble).toMatchObject({ marginTop: 30, backgroundColor: '#566a78' });
    // With no width or height, the borders alone form the triangle: 10 on the left and 10 on the
    // right make a base of 20, and the coloured bottom border makes the height of 20.
    expect(styleOf('walkthrough-pointer')).toMatchObject({
      top: -15,
      left: 15,
      borderBottomWidth: 20,
      borderLeftWidth: 10,
      borderRightWidth: 10,
      borderBottomColor: '#566a78',
      borderLeftColor: 'transparent',
    });
  });

  test('with dowm the bubble spans the box 60 above its bottom and points down from 15 below', () => {
    renderWithKit(
      <WalkthroughBubble measure={{ show: true, top: 10 }} title="T" description="D" dowm trianglePosition="center">
        {control}
      </WalkthroughBubble>,
      { mode: 'dark' },
    );
    expect(styleOf('walkthrough-bubble')).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 60,
      backgroundColor: '#333F48',
    });
    // The same triangle is turned by 180 degrees to point down. left at 50% places its edge at the
    // middle, and the margin of -10, half its base, centres it.
    expect(styleOf('walkthrough-pointer')).toMatchObject({
      bottom: -15,
      left: '50%',
      marginLeft: -10,
      transform: [{ rotate: '180deg' }],
    });
  });

  // Columns: the case name, whether a previous and a next handler are passed, the expected
  // justifyContent, and the labels to press in order.
  test.each([
    ['both buttons spread to the two ends', true, true, 'space-between', ['Previous', 'Next']],
    ['Next alone stands at the right end', false, true, 'flex-end', ['Next']],
  ])('%s', (_, withPrev, withNext, justify, labels) => {
    const prev = jest.fn();
    const next = jest.fn();
    renderWithKit(
      <WalkthroughBubble
        measure={{ show: true, top: 0 }}
        title="T"
        description="D"
        onPressPrev={withPrev ? prev : undefined}
        onPressNext={withNext ? next : undefined}
      />,
    );
    expect(styleOf('walkthrough-buttons').justifyContent).toBe(justify);
    for (const label of labels) fireEvent.press(screen.getByText(label));
    // Without onPressPrev the mock is not wired to anything, so its count must stay at 0.
    expect(prev).toHaveBeenCalledTimes(withPrev ? 1 : 0);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // The handler is passed along with disabledNext, so the button is still on screen and only its
  // press has no effect.
  test('disabled steps ignore presses; labels follow the language', () => {
    const next = jest.fn();
    renderWithKit(
      <WalkthroughBubble measure={{ show: true, top: 0 }} title="T" description="D" onPressNext={next} disabledNext />,
      { language: 'es' },
    );
    fireEvent.press(screen.getByText('Siguiente'));
    expect(next).not.toHaveBeenCalled();
  });
});

describe('WalkthroughBackground', () => {
  // Each mode has its own colour, written as a literal so that a mix-up between the two fails.
  test.each([
    ['light', '#0000001a'],
    ['dark', 'rgba(0,0,0,0.5)'],
  ] as const)('dims with the %s backdrop', (mode, colour) => {
    renderWithKit(<WalkthroughBackground visible />, { mode });
    expect(styleOf('walkthrough-background').backgroundColor).toBe(colour);
  });

  test('hidden while not visible', () => {
    renderWithKit(<WalkthroughBackground visible={false} />);
    expect(screen.queryByTestId('walkthrough-background')).toBeNull();
  });
});
