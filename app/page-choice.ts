import { colors } from './theme';
import { radii } from './ui/spacing';
import { TOUCH_TARGET } from './ui/target';
import { fontWeights, typeScale } from './ui/type';

// The two-answer question of the alert seam in a browser, where
// react-native-web's Alert does nothing and the page's own `confirm` cannot
// name its buttons. It is the page's modal <dialog>: focus stays inside it,
// a screen reader reads it as an alert dialog named by its sentence, and
// Escape answers as the cancel button does.

export interface Choices {
  /** The button that goes ahead: the answer `true`. */
  confirm: string;
  /** The button that changes nothing: the answer `false`, also Escape's. */
  cancel: string;
}

let shown = 0;

const px = (value: number) => `${value / 16}rem`;

function styled<K extends keyof HTMLElementTagNameMap>(
  page: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = page.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

/** Shows the question in `page`; resolves with the answer once a button (or Escape) has closed it. */
export function askInPage(page: Document, message: string, choices: Choices): Promise<boolean> {
  return new Promise((resolve) => {
    const before = page.activeElement instanceof HTMLElement ? page.activeElement : null;
    shown += 1;
    const dialog = styled(page, 'dialog', {
      maxWidth: `min(90vw, ${px(360)})`,
      padding: px(20),
      border: 'none',
      borderRadius: px(radii.lg),
      background: colors.surface,
      color: colors.text,
      fontFamily: 'system-ui, sans-serif',
    });
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');
    const sentence = styled(page, 'p', {
      margin: `0 0 ${px(16)}`,
      fontSize: px(typeScale.bodyLarge),
      lineHeight: '1.4',
    });
    sentence.id = `quorva-pergunta-${shown}`;
    sentence.textContent = message;
    dialog.setAttribute('aria-labelledby', sentence.id);
    const row = styled(page, 'div', { display: 'flex', flexWrap: 'wrap', gap: px(8), justifyContent: 'flex-end' });

    let answered = false;
    const finish = (answer: boolean) => {
      if (answered) return;
      answered = true;
      if (dialog.open && typeof dialog.close === 'function') dialog.close();
      dialog.remove();
      before?.focus();
      resolve(answer);
    };
    const button = (label: string, answer: boolean, filled: boolean) => {
      const element = styled(page, 'button', {
        minHeight: px(TOUCH_TARGET),
        padding: `${px(10)} ${px(16)}`,
        borderRadius: px(radii.sm),
        border: `2px solid ${colors.primaryDark}`,
        background: filled ? colors.primaryDark : colors.surface,
        color: filled ? colors.onPrimary : colors.primaryDark,
        fontSize: px(typeScale.body),
        fontWeight: fontWeights.bold,
        cursor: 'pointer',
      });
      element.type = 'button';
      element.textContent = label;
      element.addEventListener('click', () => finish(answer));
      return element;
    };
    const cancel = button(choices.cancel, false, false);
    row.append(cancel, button(choices.confirm, true, true));
    dialog.append(sentence, row);
    // Escape: the browser's own way out of a modal dialog.
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      finish(false);
    });
    page.body.append(dialog);
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
    // The answer that changes nothing is the one a stray Enter gives.
    cancel.focus();
  });
}
