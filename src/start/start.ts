// The start script: a file of its own that index.html loads beside the app's scripts, so that a
// tag address's first requests go out at once instead of after the app has arrived.
import { EARLY_REQUESTS_GLOBAL, EarlyRequests } from '../app/core/http/early/early-answer';
import { requestEarly } from './early-requests';

const requests: EarlyRequests = new Map();
(globalThis as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL] = requests;
requestEarly(
  {
    location: window.location,
    baseURI: document.baseURI,
    language: navigator.language,
    localStorage: window.localStorage,
    sessionStorage: window.sessionStorage,
    fetch: (url, init) => window.fetch(url, init),
  },
  requests,
).catch(() => {
  // Whatever went wrong here, the app asks for itself.
});

// The first number format sets up the locale data, tens of milliseconds on a slow phone: done now,
// while the page waits for its scripts, rather than in the element page's first frame.
new Intl.NumberFormat(navigator.language).format(0);
