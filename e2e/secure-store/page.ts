// A bare page around the web secure store, so a browser test can drive the real thing
// (IndexedDB and WebCrypto) without the app around it. Built on the fly by
// e2e/secure-store.spec.ts; nothing of it ships with the app.
import { WebSecureStore } from '../../src/app/platform/secure-store.web';

const target = globalThis as unknown as { makeStore: () => WebSecureStore; store: WebSecureStore };
target.makeStore = () => new WebSecureStore();
target.store = target.makeStore();
document.body.dataset['ready'] = 'true';
