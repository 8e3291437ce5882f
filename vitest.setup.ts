import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
// Names the screens of the table, as the router does, so that code opening screens by name works.
import './src/router/screen_directory';

setupIonicReact({ mode: 'md' });

if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }),
  });
}

// jsdom does not scroll; Ionic's segment scrolls its chosen button into view.
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => {};
