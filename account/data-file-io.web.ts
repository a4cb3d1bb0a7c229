import type { PickedFile } from './data-file-io-types';

// The browser's way out and in for the data file: a download through a
// link, and the page's own file chooser through a hidden file input. Both
// are started by the button the user pressed (by touch, mouse or keyboard),
// which is what lets the browser open the chooser.

export type { PickedFile } from './data-file-io-types';

/** How long the file's address stays valid after the download began. */
const REVOKE_AFTER_MS = 60_000;

export async function saveDataFile(name: string, content: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([content], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}

/** The file the user chose, or null when they closed the chooser without one. */
export function pickDataFile(): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'application/json,.json';
    input.style.display = 'none';
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file ? { name: file.name, size: file.size, text: () => file.text() } : null);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
