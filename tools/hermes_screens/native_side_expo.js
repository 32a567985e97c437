// The phone's native side, second script (after native_side.js): Expo's host
// objects and modules, the deterministic random bytes, the key-value and
// secure stores, and the network, where each request is answered by the next
// recorded exchange.
(function (global) {
  'use strict';
  // The kit is read once, while this script loads; native_side_turbo.js deletes it from the global
  // at its end, so it can't be looked up later from inside a function.
  const { config, say, answered } = global.__standInKit;

  // Deterministic bytes (xorshift32), the same sequence as the Jest rendering's.
  let randomState = (config.randomSeed || 0x5eed) >>> 0;
  // The state carries over between calls, so the bytes a caller gets depend on how many were drawn
  // before: one extra or missing draw shifts all that follow. Each byte costs one full step. From
  // seed 0x5eed the state goes to 0x0bddfeed, 0x0bddfb03, then 0x70629b63, so the first byte is
  // 0x63.
  function randomBytes(length) {
    const bytes = new Uint8Array(length);
    for (let i = 0; i < length; i++) {
      randomState ^= randomState << 13;
      // The bitwise operators give signed 32-bit results; this brings the state back to the
      // unsigned range.
      randomState >>>= 0;
      randomState ^= randomState >>> 17;
      randomState ^= randomState << 5;
      randomState >>>= 0;
      bytes[i] = randomState & 0xff;
    }
    return bytes;
  }

  // Expo's host objects.
  class EventEmitter {
    constructor() {
      // Kept non-enumerable so that listing or spreading an emitter's properties doesn't show the
      // map.
      Object.defineProperty(this, '__listeners', { value: new Map(), enumerable: false });
    }
    addListener(event, listener) {
      // A Set per event: adding the same function twice registers it once, and either
      // subscription's remove() then takes it away.
      if (!this.__listeners.has(event)) this.__listeners.set(event, new Set());
      this.__listeners.get(event).add(listener);
      return { remove: () => this.removeListener(event, listener) };
    }
    removeListener(event, listener) {
      const set = this.__listeners.get(event);
      if (set) set.delete(listener);
    }
    removeAllListeners(event) {
      this.__listeners.delete(event);
    }
    emit(event, ...args) {
      const set = this.__listeners.get(event);
      // Goes through a copy: a listener added during the emit waits for the next one, and one
      // removed during it is still called this time. A listener that throws stops the rest.
      if (set) for (const listener of Array.from(set)) listener(...args);
    }
    listenerCount(event) {
      const set = this.__listeners.get(event);
      return set ? set.size : 0;
    }
    startObserving() {}
    stopObserving() {}
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}

  const splash = { hidden: false };
  const secureStore = new Map();
  // Filled and read by RNCAsyncStorage in native_side_turbo.js, which gets this same Map through
  // __standIn.
  const keyValues = new Map();
  const webViewMessages = [];

  // The network: each request is answered by the next recorded exchange.
  const exchanges = (config.recording && config.recording.exchanges) || [];
  let nextExchange = 0;
  const requests = [];
  const mismatches = [];
  // Writes each byte as a percent escape and lets decodeURIComponent join them: c3 a9 becomes
  // "%c3%a9", then "é". Bytes that aren't valid UTF-8 throw a URIError.
  function utf8Decode(bytes) {
    let text = '';
    // The padding matters for bytes below 0x10: 0x0a must give "%0a", as "%a" would be malformed.
    for (let i = 0; i < bytes.length; i++) text += `%${bytes[i].toString(16).padStart(2, '0')}`;
    return decodeURIComponent(text);
  }
  function base64ToBytes(text) {
    const raw = atob(text);
    const bytes = new Uint8Array(raw.length);
    // atob returns one character per byte, with codes from 0 to 255, so each code is the byte
    // itself.
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes;
  }
  // Drops scheme, host and port, leaving path and query, so a request matches its recording
  // whatever server either one names.
  function comparable(url) {
    return String(url).replace(/^[a-z]+:\/\/[^/]+/i, '');
  }
  // Every header as recorded, but the one naming the engine (Node's test run is not Hermes).
  function headerDifference(sent, recorded) {
    // Takes the names from both sides, so a header missing from one of them counts as a difference
    // too. Sorting makes the one reported, the first, independent of the order they were set in.
    const names = Object.keys(Object.assign({}, sent, recorded)).sort();
    const name = names.find((n) => n !== 'x-client-info' && sent[n] !== recorded[n]);
    return name === undefined ? null : `header ${name}`;
  }
  // Starts empty: until NativeRequest.start has set _answer, reading status or _rawHeaders throws,
  // because _answer is null.
  class NativeResponse extends SharedObject {
    // fetch's response object is a subclass; the request fills in the answer.
    constructor() {
      super();
      this._answer = null;
      this._bytes = new Uint8Array(0);
      this._url = '';
    }
    get bodyUsed() {
      return false;
    }
    get _rawHeaders() {
      return this._answer.headers;
    }
    get status() {
      return this._answer.status;
    }
    get statusText() {
      return '';
    }
    get url() {
      return this._url;
    }
    get redirected() {
      return false;
    }
    /**
     * Hands over the whole body at once; no chunk events are emitted.
     */
    async startStreaming() {
      return this._bytes;
    }
    cancelStreaming() {}
    async arrayBuffer() {
      // The slice gives the caller a buffer of its own, so changing it leaves _bytes intact for a
      // later read.
      return this._bytes.slice().buffer;
    }
    async text() {
      return utf8Decode(this._bytes);
    }
  }
  class NativeRequest extends SharedObject {
    constructor(response) {
      super();
      this._response = response;
    }
    /**
     * There is no await inside, so exchanges are taken strictly in the order of the calls. Being
     * async, it turns the throw below into a rejected promise.
     */
    async start(url, init, body) {
      const sent = {
        method: init.method,
        url: comparable(url),
        headers: Object.fromEntries((init.headers || []).map(([n, v]) => [n.toLowerCase(), v])),
        body: body ? utf8Decode(body) : '',
      };
      // The query is left out of this log only; the comparison below still includes it.
      requests.push(`${sent.method} ${sent.url.replace(/\?.*$/, '')}`);
      // The exchange is used up even when the request turns out not to match, so the next request
      // is compared with the one after it.
      const at = nextExchange++;
      const recorded = exchanges[at];
      if (sent.headers['x-client-info']) say(`x-client-info: ${sent.headers['x-client-info']}`);
      // Finds the first difference only, in the order method, url, body, headers. The check for
      // undefined must come first, since the later ones read recorded.request.
      const problem =
        recorded === undefined
          ? 'no recorded exchange left'
          : recorded.request.method !== sent.method
            ? `method ${sent.method}`
            : comparable(recorded.request.url) !== sent.url
              ? `url ${sent.url}`
              : recorded.request.body !== sent.body
                ? `body ${sent.body}`
                : headerDifference(sent.headers, recorded.request.headers);
      if (problem !== null) {
        // The detail is kept here for the run's report; the app sees only the general error thrown
        // next. Counting starts at 1, so with an empty recording the first request gives "request
        // 1 (...): no recorded exchange left".
        mismatches.push(`request ${at + 1} (${sent.method} ${sent.url}): ${problem}`);
        throw new Error('Network request failed');
      }
      this._response._answer = recorded.response;
      this._response._bytes = base64ToBytes(recorded.response.body);
      this._response._url = url;
      return this._response;
    }
    cancel() {}
  }

  const expoModules = {
    ExpoSplashScreen: answered('ExpoSplashScreen', {
      preventAutoHideAsync: async () => true,
      // The app hides it once its first screen is laid out.
      hide: () => {
        // Repeated calls are logged once.
        if (!splash.hidden) say('splash screen hidden');
        splash.hidden = true;
      },
      setOptions: () => {},
    }),
    ExpoSystemUI: answered('ExpoSystemUI', {
      setBackgroundColorAsync: async () => {},
      getBackgroundColorAsync: async () => null,
    }),
    ExpoCrypto: answered('ExpoCrypto', {
      getRandomBytes: (length) => randomBytes(length),
      getRandomValues: (array) => {
        // Fills the caller's own array in place, one drawn byte per element, from the same
        // sequence as getRandomBytes.
        array.set(randomBytes(array.length));
        return array;
      },
    }),
    ExpoSecureStore: answered('ExpoSecureStore', {
      getValueWithKeyAsync: async (key) => (secureStore.has(key) ? secureStore.get(key) : null),
      // The value comes before the key here, the reverse of Map.set.
      setValueWithKeyAsync: async (value, key) => {
        secureStore.set(key, value);
      },
      deleteValueWithKeyAsync: async (key) => {
        secureStore.delete(key);
      },
      // The synchronous forms share the Map with the asynchronous ones, so a value written by
      // either is seen by both.
      getValueWithKeySync: (key) => (secureStore.has(key) ? secureStore.get(key) : null),
      setValueWithKeySync: (value, key) => {
        secureStore.set(key, value);
      },
      canUseBiometricAuthentication: () => false,
      AFTER_FIRST_UNLOCK: 0,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      ALWAYS: 2,
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
      ALWAYS_THIS_DEVICE_ONLY: 4,
      WHEN_UNLOCKED: 5,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    }),
    ExpoFontLoader: answered('ExpoFontLoader', {
      loadAsync: async (name) => {
        say(`font loaded: ${name}`);
      },
      getLoadedFonts: () => [],
      isLoaded: () => false,
      customNativeFonts: [],
    }),
    ExpoAsset: answered('ExpoAsset', {
      downloadAsync: async (uri) => uri,
    }),
    ExpoFetchModule: answered('ExpoFetchModule', { NativeRequest, NativeResponse }),
    // Loaded with expo-crypto; the app's own AES-GCM does not use it.
    ExpoCryptoAES: answered('ExpoCryptoAES', { EncryptionKey: class {}, SealedData: class {} }),
    ExpoFontUtils: answered('ExpoFontUtils', {}),
    ExponentConstants: answered('ExponentConstants', {
      manifest: null,
      executionEnvironment: 'standalone',
      appOwnership: null,
      isHeadless: false,
      statusBarHeight: 24,
      systemFonts: [],
      sessionId: 'stand-in',
      getWebViewUserAgentAsync: async () => null,
      name: 'ExponentConstants',
    }),
    // Not in this build (no updates, not Expo Go, the new architecture's modules only).
    NativeModulesProxy: undefined,
    ExpoUpdates: undefined,
    ExpoGo: undefined,
  };
  global.expo = answered('expo', {
    modules: answered('expo.modules', expoModules),
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    // A constant that draws nothing from the random sequence; every call returns the same id.
    uuidv4: () => 'f0000000-0000-4000-8000-000000000000',
    uuidv5: () => 'f0000000-0000-5000-8000-000000000000',
    getViewConfig: () => null,
    reloadAppAsync: async () => {},
    expoModulesCoreVersion: { version: '56.0.0', major: 56, minor: 0, patch: 0 },
    cacheDir: 'file:///data/user/0/ch.karaokebar.demandes/cache',
    documentsDir: 'file:///data/user/0/ch.karaokebar.demandes/files',
    installOnUIRuntime: () => {},
    __expo_app_identifier__: 'ch.karaokebar.demandes',
  });

  // These are the live objects, not copies, so later readers see what the run adds.
  // native_side_turbo.js takes keyValues from here as it loads, so this must have run before it.
  Object.assign(global.__standIn, {
    requests,
    mismatches,
    webViewMessages,
    secureStore,
    keyValues,
    // A function, because the flag changes during the run and a plain value would stay at false.
    splashHidden: () => splash.hidden,
  });
})(globalThis);
