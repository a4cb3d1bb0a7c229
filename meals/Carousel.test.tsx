/*
 * Presses the carousel's arrow buttons and sends it scroll events, then checks which offsets it
 * asked the ScrollView to scroll to. A spy replaces scrollTo, so a press brings no scroll event
 * back: the page advances only through the state the button itself sets. Swipes take the other way
 * in, through onScroll.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';
import { Carousel } from './Carousel';

const width = Dimensions.get('window').width;

function renderStrip() {
  // The test renderer's ScrollView has a scrollTo mock of its own, shared by every test: start it afresh.
  const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  scrolls.mockClear();
  render(<Carousel arrows items={['a', 'b', 'c']} keyOf={(k) => k} renderCard={(k) => <Text>{k}</Text>} />);
  const strip = screen.UNSAFE_getByType(ScrollView);
  // Runs the strip's onScroll handler without calling scrollTo, so a swipe changes the page but
  // adds nothing to offsets().
  const swipeTo = (x: number) => fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x, y: 0 } } });
  const offsets = () => scrolls.mock.calls.map(([params]) => (typeof params === 'object' ? params.x : params));
  const enabled = (label: string) => !screen.getByLabelText(label).props.accessibilityState.disabled;
  return { swipeTo, offsets, enabled };
}

afterEach(() => jest.restoreAllMocks());

test('the buttons move one whole page at a time and stop at both ends', () => {
  const strip = renderStrip();
  expect([strip.enabled('Receita anterior'), strip.enabled('Próxima receita')]).toEqual([false, true]);
  fireEvent.press(screen.getByLabelText('Próxima receita'));
  fireEvent.press(screen.getByLabelText('Próxima receita'));
  expect([strip.enabled('Receita anterior'), strip.enabled('Próxima receita')]).toEqual([true, false]);
  fireEvent.press(screen.getByLabelText('Próxima receita'));
  fireEvent.press(screen.getByLabelText('Receita anterior'));
  // Four presses, three scrolls: pages 0 to 1 to 2, then a press on the disabled button that
  // scrolls nothing, then back to 1.
  expect(strip.offsets()).toEqual([width, 2 * width, width]);
});

test('the buttons follow a swipe: they move on from the page the strip rests on', () => {
  const strip = renderStrip();
  strip.swipeTo(2 * width);
  expect(strip.enabled('Próxima receita')).toBe(false);
  fireEvent.press(screen.getByLabelText('Receita anterior'));
  expect(strip.offsets()).toEqual([width]);
});
