import type { BrowserHistory } from './index';

// Phones have no browser history: the system back action reaches the router directly.
export const deviceBrowserHistory: BrowserHistory = {
  available: false,
  location: () => '/',
  entry: () => null,
  push: () => false,
  replace: () => false,
  back: () => undefined,
  listen: () => () => undefined,
};
