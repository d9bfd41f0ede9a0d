// Browser tests only: the app seals a token set only at the end of a sign-in through the provider's
// pages, and shows nothing of how it rests; this bundle, injected into the built app page, seals and
// opens a known value with the app's own secure store, so the test can look at IndexedDB as it is left.
// Nothing in the app imports this file.
import { IndexedDbSecureBackend, WebCryptoSecureStore } from '../platform/secureStore/WebCryptoSecureStore';

export interface ContentPage {
  seal(name: string, value: string): Promise<void>;
  open(name: string): Promise<string | undefined>;
}

const secureStore = () => new WebCryptoSecureStore(new IndexedDbSecureBackend(), crypto.subtle);

const contentPage: ContentPage = {
  async seal(name, value) {
    await secureStore().set(name, value);
  },
  open(name) {
    return secureStore().get(name);
  },
};

export default contentPage;
