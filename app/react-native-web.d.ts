// react-native-web ships no types; the kit uses one function of it directly.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /**
   * Its own element factory: a DOM element of the given tag whose React
   * Native props (style, testID, aria-*) it turns into the element's
   * attributes and classes, as it does for its views.
   */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
