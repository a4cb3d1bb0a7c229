// The one piece of react-dom the app uses itself (react-native-web brings
// the package, without its types): a root of its own for the update notice.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}
