import type { Metrics } from 'react-native-safe-area-context';

/**
 * In the browser the safe area library knows the insets only after its first
 * drawing (it reads them in an effect), so the app's first screen was drawn
 * in a second pass, as one uninterruptible task. They are read here before
 * it, the way the library reads them: the padding a hidden element gets from
 * the browser's `env(safe-area-inset-*)`. The library reads them again after
 * and draws again only if they differ.
 */
export function firstSafeArea(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  try {
    const padding = window.getComputedStyle(probe);
    const px = (value: string) => parseInt(value, 10) || 0;
    const page = document.documentElement;
    return {
      insets: {
        top: px(padding.paddingTop),
        right: px(padding.paddingRight),
        bottom: px(padding.paddingBottom),
        left: px(padding.paddingLeft),
      },
      frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    };
  } catch {
    // Then the library measures them after its first drawing, as it would alone.
    return null;
  } finally {
    probe.remove();
  }
}
