/*
 * Checks when the phone's drawer starts a slide, by spying on `Animated.timing` while rerendering
 * one mounted drawer with other props. The spy still runs the real function, and `slides` boils
 * its calls down to target and duration.
 */
import { render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
// The phone's drawer (the browser's is the library's, tested in Chromium).
import { SideDrawer, SLIDE_MS } from './SideDrawer.native';

function drawer(open: boolean, reducedMotion = false) {
  return (
    <SideDrawer
      open={open}
      onClose={() => undefined}
      width={300}
      reducedMotion={reducedMotion}
      overlayLabel="Fechar menu"
      renderPanel={() => <Text>painel</Text>}
    >
      <Text>tela</Text>
    </SideDrawer>
  );
}

let timing: jest.SpyInstance;
beforeEach(() => {
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => timing.mockRestore());

const slides = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);

test('mounting slides nothing; opening and closing each slide the panel once', () => {
  const { rerender } = render(drawer(false));
  expect(slides()).toEqual([]);
  // Same `open` but a new `onClose`: the slide must depend on `open` changing, not on a fresh
  // render.
  rerender(drawer(false));
  expect(slides()).toEqual([]);
  rerender(drawer(true));
  rerender(drawer(false));
  expect(slides()).toEqual([
    [1, SLIDE_MS],
    [0, SLIDE_MS],
  ]);
});

// Reduced motion sets the value directly and returns before `Animated.timing`, so neither change
// of `open` reaches the spy.
test('with less motion asked for, the panel is put in place without sliding', () => {
  const { rerender } = render(drawer(false, true));
  rerender(drawer(true, true));
  rerender(drawer(false, true));
  expect(slides()).toEqual([]);
});
