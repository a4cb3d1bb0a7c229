/**
 * @jest-environment jsdom
 */
import { firstSafeArea } from './safe-area.web';

// Puts the real getters and `getComputedStyle` back, so one test's stub does not reach the next.
afterEach(() => jest.restoreAllMocks());

test("the browser's insets are read before the first drawing, from a probe that leaves the page as it was", () => {
  const page = document.documentElement;
  // jsdom lays nothing out and would give 0 for both sizes.
  jest.spyOn(page, 'offsetWidth', 'get').mockReturnValue(412);
  jest.spyOn(page, 'offsetHeight', 'get').mockReturnValue(892);
  // Taken before the spy replaces it, so the stub can call the real function and not itself.
  const computed = window.getComputedStyle;
  let probed: Element | undefined;
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    probed = element;
    expect(element.isConnected).toBe(true);
    // '47px' parses to 47; the empty left padding parses to NaN, which falls back to 0.
    return {
      ...computed(element),
      paddingTop: '47px',
      paddingRight: '0px',
      paddingBottom: '34px',
      paddingLeft: '',
    } as CSSStyleDeclaration;
  });
  const before = document.body.innerHTML;

  expect(firstSafeArea()).toEqual({
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    frame: { x: 0, y: 0, width: 412, height: 892 },
  });
  expect(probed).toBeDefined();
  expect(probed?.isConnected).toBe(false);
  expect(document.body.innerHTML).toBe(before);
});

test('a probe that cannot be read leaves the measuring to the library, and the page as it was', () => {
  jest.spyOn(window, 'getComputedStyle').mockImplementation(() => {
    throw new Error('no style');
  });
  // The throw comes after the probe was appended, so the empty body shows that the `finally` ran.
  expect(firstSafeArea()).toBeNull();
  expect(document.body.children).toHaveLength(0);
});
