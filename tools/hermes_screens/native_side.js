// The phone's native side, stood in for on the bare Hermes VM: the Fabric UI
// manager (a host-view tree kept in memory), the TurboModules and Expo modules
// that start-up asks for, the host timers, and the built-ins that Android's
// Hermes has and this VM lacks. It runs as a script of its own before the
// app's bundle. Every answer is deliberate: a module, member or built-in that
// the bundle asks for and nothing here answers is recorded, and the run fails
// naming it.
(function (global) {
  'use strict';
  const config = global.__standInConfig || {};
  const out = typeof print === 'function' ? print : () => {};
  const unanswered = [];
  const noted = new Set();
  function unansweredCall(what) {
    if (noted.has(what)) return;
    noted.add(what);
    unanswered.push(what);
    out(`stand-in: nothing answers ${what}`);
  }
  const standInNotes = [];
  function say(line) {
    if (standInNotes.indexOf(line) === -1) {
      standInNotes.push(line);
      out(`stand-in: ${line}`);
    }
  }

  // A module whose members are the ones listed; reading any other is recorded.
  // Members a phone's module lacks too are listed as undefined.
  const PROBES = new Set(['then', 'toJSON', '$$typeof', '@@iterator', 'constructor', 'prototype']);
  function answered(name, members) {
    return new Proxy(members, {
      get(target, key, receiver) {
        if (typeof key === 'symbol' || key in target || PROBES.has(key)) {
          return Reflect.get(target, key, receiver);
        }
        unansweredCall(`${name}.${key}`);
        return undefined;
      },
    });
  }

  // Host timers on a clock that moves only when the scenario lets it.
  const vmSetTimeout = global.setTimeout;
  let now = 0;
  let sequence = 0;
  let timers = [];
  function addTimer(kind, callback, delay, args, repeat) {
    const id = ++sequence;
    const wait = Math.max(0, Number(delay) || 0);
    timers.push({ id, kind, at: now + wait, seq: id, callback, args, repeat: repeat ? wait : -1 });
    return id;
  }
  function removeTimer(id) {
    timers = timers.filter((t) => t.id !== id);
  }
  global.setTimeout = (callback, delay, ...args) => addTimer('timeout', callback, delay, args);
  global.clearTimeout = removeTimer;
  global.setInterval = (callback, delay, ...args) =>
    addTimer('interval', callback, delay, args, true);
  global.clearInterval = removeTimer;
  global.setImmediate = (callback, ...args) => addTimer('immediate', callback, 0, args);
  global.clearImmediate = removeTimer;
  global.requestAnimationFrame = (callback) =>
    addTimer('frame', () => callback(now), 16 - (now % 16) || 16, []);
  global.cancelAnimationFrame = removeTimer;
  const idle = {
    requestIdleCallback: (callback, options) =>
      addTimer(
        'idle',
        () => callback({ didTimeout: false, timeRemaining: () => 50 }),
        Math.min(options && options.timeout ? options.timeout : 1, 1),
        [],
      ),
    cancelIdleCallback: removeTimer,
  };
  global.requestIdleCallback = idle.requestIdleCallback;
  global.cancelIdleCallback = idle.cancelIdleCallback;
  global.nativePerformanceNow = () => now;

  /** Runs the next due timer, moving the clock to it when nothing else is due; false when none is left within `until`. */
  function runNextTimer(until) {
    if (timers.length === 0) return false;
    let next = timers[0];
    for (const t of timers) if (t.at < next.at || (t.at === next.at && t.seq < next.seq)) next = t;
    if (next.at > until) return false;
    now = Math.max(now, next.at);
    if (next.repeat >= 0) {
      next.at = now + Math.max(next.repeat, 1);
      next.seq = ++sequence;
    } else {
      removeTimer(next.id);
    }
    next.callback(...next.args);
    return true;
  }

  /** One task of the VM's own loop, so that promise jobs run in between. */
  function vmTask() {
    return new Promise((resolve) => vmSetTimeout(resolve, 0));
  }

  /** Lets the app run until nothing is due within `ms` of virtual time, then moves the clock there. */
  async function settle(ms) {
    const until = now + (ms === undefined ? 1000 : ms);
    for (let steps = 0; steps < 20000; steps++) {
      await vmTask();
      if (!runNextTimer(until)) {
        await vmTask();
        if (!runNextTimer(until)) {
          now = until;
          return;
        }
      }
    }
    throw new Error('the app never went quiet (a timer that always re-arms)');
  }

  // Logging as the phone's native log hook receives it.
  const LEVELS = ['log', 'info', 'warn', 'error'];
  const logs = [];
  global.nativeLoggingHook = (message, level) => {
    const line = `${LEVELS[level] || level} ${message}`;
    logs.push(line);
    if (config.echoLogs) out(`log: ${line}`);
  };

  // Built-ins that Android's Hermes has and this VM does not.
  if (typeof global.Intl === 'undefined' && config.intl !== false) {
    say('Intl: absent on this VM; stood in (fr-CH, digits as en-US)');
    const locale = 'fr-CH';
    const format = (value) => String(value);
    function NumberFormat() {}
    NumberFormat.prototype.format = format;
    NumberFormat.prototype.resolvedOptions = () => ({ locale, numberingSystem: 'latn' });
    NumberFormat.supportedLocalesOf = (list) => [].concat(list || []);
    function DateTimeFormat() {}
    DateTimeFormat.prototype.format = (date) => new Date(date).toISOString();
    DateTimeFormat.prototype.resolvedOptions = () => ({ locale, timeZone: 'Europe/Zurich' });
    DateTimeFormat.supportedLocalesOf = NumberFormat.supportedLocalesOf;
    function Collator() {}
    Collator.prototype.compare = (a, b) => (a < b ? -1 : a > b ? 1 : 0);
    global.Intl = answered('Intl', {
      NumberFormat,
      DateTimeFormat,
      Collator,
      getCanonicalLocales: (list) => [].concat(list || []),
    });
  }

  // The host-view tree: what the Fabric UI manager is handed.
  let eventHandler = null;
  const roots = new Map();
  let nextNode = 1;
  function node(tag, viewName, rootTag, props, instanceHandle, children) {
    return { id: nextNode++, tag, viewName, rootTag, props, instanceHandle, children };
  }
  function merged(props, update) {
    const result = Object.assign({}, props);
    for (const key of Object.keys(update || {})) {
      if (update[key] === null || update[key] === undefined) delete result[key];
      else result[key] = update[key];
    }
    return result;
  }
  const commands = [];
  const laidOut = new Set();
  const fabric = {
    createNode: (tag, viewName, rootTag, props, instanceHandle) =>
      node(tag, viewName, rootTag, merged({}, props), instanceHandle, []),
    cloneNode: (n) =>
      node(n.tag, n.viewName, n.rootTag, n.props, n.instanceHandle, n.children.slice()),
    cloneNodeWithNewChildren: (n) =>
      node(n.tag, n.viewName, n.rootTag, n.props, n.instanceHandle, []),
    cloneNodeWithNewProps: (n, update) =>
      node(
        n.tag,
        n.viewName,
        n.rootTag,
        merged(n.props, update),
        n.instanceHandle,
        n.children.slice(),
      ),
    cloneNodeWithNewChildrenAndProps: (n, update) =>
      node(n.tag, n.viewName, n.rootTag, merged(n.props, update), n.instanceHandle, []),
    appendChild: (parent, child) => {
      parent.children.push(child);
    },
    createChildSet: () => [],
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    completeRoot: (rootTag, children) => {
      roots.set(rootTag, children);
      // As the phone does once a view is first laid out: one layout event for each view that asks.
      const visit = (n) => {
        if (n.props.onLayout && !laidOut.has(n.tag)) {
          laidOut.add(n.tag);
          addTimer(
            'layout',
            () =>
              dispatchEvent(
                n,
                'topLayout',
                { layout: { x: 0, y: 0, width: 412, height: 915 } },
                32,
              ),
            0,
            [],
          );
        }
        n.children.forEach(visit);
      };
      children.forEach(visit);
    },
    registerEventHandler: (handler) => {
      eventHandler = handler;
    },
    // Layout is not computed: every view measures as the whole window.
    measure: (n, callback) => callback(0, 0, 412, 915, 0, 0),
    measureInWindow: (n, callback) => callback(0, 0, 412, 915),
    measureLayout: (n, relativeTo, onFail, onSuccess) => onSuccess(0, 0, 412, 915),
    getBoundingClientRect: () => [0, 0, 412, 915],
    dispatchCommand: (n, command, args) => {
      commands.push({ node: n, command, args });
    },
    sendAccessibilityEvent: () => {},
    setIsJSResponder: () => {},
    setNativeProps: () => {},
    findNodeAtPoint: () => null,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => currentPriority,
  };
  let currentPriority = 32;
  global.nativeFabricUIManager = answered('nativeFabricUIManager', fabric);

  // Native events go through the renderer's registered handler, as the phone sends them.
  function dispatchEvent(hostNode, type, payload, priority) {
    if (eventHandler === null) throw new Error('no event handler registered by the renderer');
    currentPriority = priority === undefined ? 2 : priority;
    try {
      eventHandler(hostNode.instanceHandle, type, payload);
    } finally {
      currentPriority = 32;
    }
  }

  // Callable modules the native side invokes (the device event emitter and such).
  const callable = new Map();
  global.RN$registerCallableModule = (name, factory) => {
    callable.set(name, factory);
  };
  function callModule(name, method, args) {
    const factory = callable.get(name);
    if (!factory) throw new Error(`no callable module ${name}`);
    const module = factory();
    return module[method](...args);
  }
  function emitDeviceEvent(name, payload) {
    callModule('RCTDeviceEventEmitter', 'emit', [name, payload]);
  }

  global.RN$Bridgeless = true;

  // Deterministic bytes (xorshift32), the same sequence as the Jest rendering's.
  let randomState = (config.randomSeed || 0x5eed) >>> 0;
  function randomBytes(length) {
    const bytes = new Uint8Array(length);
    for (let i = 0; i < length; i++) {
      randomState ^= randomState << 13;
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
      Object.defineProperty(this, '__listeners', { value: new Map(), enumerable: false });
    }
    addListener(event, listener) {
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
  const keyValues = new Map();
  const webViewMessages = [];

  // The network: each request is answered by the next recorded exchange.
  const exchanges = (config.recording && config.recording.exchanges) || [];
  let nextExchange = 0;
  const requests = [];
  const mismatches = [];
  function utf8Decode(bytes) {
    let text = '';
    for (let i = 0; i < bytes.length; i++) text += `%${bytes[i].toString(16).padStart(2, '0')}`;
    return decodeURIComponent(text);
  }
  function base64ToBytes(text) {
    const raw = atob(text);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes;
  }
  function comparable(url) {
    return String(url).replace(/^[a-z]+:\/\/[^/]+/i, '');
  }
  // Every header as recorded, but the one naming the engine (Node's test run is not Hermes).
  function headerDifference(sent, recorded) {
    const names = Object.keys(Object.assign({}, sent, recorded)).sort();
    const name = names.find((n) => n !== 'x-client-info' && sent[n] !== recorded[n]);
    return name === undefined ? null : `header ${name}`;
  }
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
    async startStreaming() {
      return this._bytes;
    }
    cancelStreaming() {}
    async arrayBuffer() {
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
    async start(url, init, body) {
      const sent = {
        method: init.method,
        url: comparable(url),
        headers: Object.fromEntries((init.headers || []).map(([n, v]) => [n.toLowerCase(), v])),
        body: body ? utf8Decode(body) : '',
      };
      requests.push(`${sent.method} ${sent.url.replace(/\?.*$/, '')}`);
      const at = nextExchange++;
      const recorded = exchanges[at];
      if (sent.headers['x-client-info']) say(`x-client-info: ${sent.headers['x-client-info']}`);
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
        array.set(randomBytes(array.length));
        return array;
      },
    }),
    ExpoSecureStore: answered('ExpoSecureStore', {
      getValueWithKeyAsync: async (key) => (secureStore.has(key) ? secureStore.get(key) : null),
      setValueWithKeyAsync: async (value, key) => {
        secureStore.set(key, value);
      },
      deleteValueWithKeyAsync: async (key) => {
        secureStore.delete(key);
      },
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

  const window = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };
  const listenerModule = { addListener: () => {}, removeListeners: () => {} };
  const turboModules = {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        Version: 36,
        Release: '16',
        Serial: 'unknown',
        Fingerprint: 'stand-in',
        Model: 'stand-in',
        ServerHost: undefined,
        uiMode: 'normal',
        Brand: 'stand-in',
        Manufacturer: 'stand-in',
      }),
      reactNativeVersion: undefined,
      getAndroidID: () => 'stand-in',
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: {
          window,
          screen: window,
          windowPhysicalPixels: window,
          screenPhysicalPixels: window,
        },
        isIPhoneX_deprecated: false,
      }),
    },
    Appearance: Object.assign(
      { getColorScheme: () => 'dark', setColorScheme: () => {} },
      listenerModule,
    ),
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'fr_CH',
      }),
      allowRTL: () => {},
      forceRTL: () => {},
      swapLeftAndRightInRTL: () => {},
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    AppState: Object.assign(
      {
        getConstants: () => ({ initialAppState: 'active' }),
        getCurrentAppState: (ok) => ok({ app_state: 'active' }),
      },
      listenerModule,
    ),
    DeviceEventManager: { invokeDefaultBackPressHandler: () => {} },
    ExceptionsManager: {
      reportException: (data) => {
        out(`stand-in: exception reported${data.isFatal ? ' (fatal)' : ''}: ${data.message}`);
        exceptions.push({ message: String(data.message), fatal: data.isFatal === true });
      },
      reportFatalException: (message) => exceptions.push({ message: String(message), fatal: true }),
      reportSoftException: (message) => exceptions.push({ message: String(message), fatal: false }),
      dismissRedbox: () => {},
      updateExceptionMessage: () => {},
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: () => {},
      setTranslucent: () => {},
      setStyle: () => {},
      setHidden: () => {},
    },
    RNCAsyncStorage: {
      multiGet: (keys, callback) =>
        callback(
          null,
          keys.map((k) => [k, keyValues.has(k) ? keyValues.get(k) : null]),
        ),
      multiSet: (pairs, callback) => {
        for (const [k, v] of pairs) keyValues.set(k, v);
        callback(null);
      },
      multiRemove: (keys, callback) => {
        for (const k of keys) keyValues.delete(k);
        callback(null);
      },
      multiMerge: (pairs, callback) => callback([{ message: 'merge is not stood in' }]),
      getAllKeys: (callback) => callback(null, Array.from(keyValues.keys())),
      clear: (callback) => {
        keyValues.clear();
        callback(null);
      },
    },
    RNCWebViewModule: {
      isFileUploadSupported: async () => false,
      shouldStartLoadWithLockIdentifier: () => {},
    },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, right: 0, bottom: 0, left: 0 },
          frame: { x: 0, y: 0, width: 412, height: 915 },
        },
      }),
    },
    // The values the phone's own defaults give (read from React Native's sources).
    NativeReactNativeFeatureFlagsCxx: featureFlagModule(config.featureFlags || {}),
    NativePerformanceCxx: null,
    BlobModule: null,
    SoundManager: { playTouchSound: () => {} },
    KeyboardObserver: listenerModule,
    FrameRateLogger: {
      setGlobalOptions: () => {},
      setContext: () => {},
      beginScroll: () => {},
      endScroll: () => {},
    },
    ImageLoader: {
      getSize: async () => [0, 0],
      getSizeWithHeaders: async () => ({ width: 0, height: 0 }),
      prefetchImage: async () => true,
      queryCache: async () => ({}),
      abortRequest: () => {},
    },
    AccessibilityInfo: {
      isReduceMotionEnabled: (callback) => callback(false),
      isTouchExplorationEnabled: (callback) => callback(false),
      isAccessibilityServiceEnabled: (callback) => callback(false),
      isHighTextContrastEnabled: (callback) => callback(false),
      isGrayscaleEnabled: (callback) => callback(false),
      isInvertColorsEnabled: (callback) => callback(false),
      getRecommendedTimeoutMillis: (timeout, callback) => callback(timeout),
      announceForAccessibility: (text) => say(`announced: ${text}`),
      setAccessibilityFocus: () => {},
    },
    // The engine's own job queue, as the phone's runtime scheduler uses it.
    NativeMicrotasksCxx: {
      queueMicrotask: (callback) => {
        Promise.resolve().then(callback);
      },
    },
    NativeIdleCallbacksCxx: idle,
    // The DOM-like node API of React Native's elements; layout is not computed.
    NativeDOMCxx: {
      linkRootNode: (rootTag) => ({ rootTag, viewName: 'root', children: [] }),
      measure: (n, callback) => callback(0, 0, 412, 915, 0, 0),
      measureInWindow: (n, callback) => callback(0, 0, 412, 915),
      measureLayout: (n, relativeTo, onFail, onSuccess) => onSuccess(0, 0, 412, 915),
      getBoundingClientRect: () => [0, 0, 412, 915],
      isConnected: () => true,
      getTagName: (n) => n.viewName,
      setNativeProps: () => {},
    },
    NativeAnimatedModule: nativeAnimated(),
  };
  // Modules this app's release build does not have; their users probe and carry on.
  const ABSENT = [
    'ExpoUpdates',
    'EXDevLauncher',
    'ExpoGo',
    'RNVectorIconsManager',
    'RNVectorIconsModule',
    'PlatformLocalStorage',
    'RNC_AsyncSQLiteDBStorage',
    'NativeUnimoduleProxy',
    // iOS only.
    'AccessibilityManager',
    'ModalManager',
  ];
  for (const name of ABSENT) turboModules[name] = null;
  // Animations driven natively end after their duration on the stand-in's clock;
  // the host tree keeps the values React renders, not the animated ones.
  function nativeAnimated() {
    // Operation codes and argument counts of the batched form, in React Native's order.
    const ARITY = [0, 2, 2, 2, 1, 1, 2, 2, 3, 1, 2, 2, 1, 1, 2, 2, 1, 1, 3, 3, 1, 1];
    const finish = (animationId, config, endCallback) => {
      const duration = config && typeof config.duration === 'number' ? config.duration : 0;
      addTimer(
        'animation',
        () => {
          if (endCallback) endCallback({ finished: true });
          else
            emitDeviceEvent('onNativeAnimatedModuleAnimationFinished', [
              { animationId, finished: true },
            ]);
        },
        duration,
        [],
      );
    };
    const module = {
      startOperationBatch: () => {},
      finishOperationBatch: () => {},
      createAnimatedNode: () => {},
      updateAnimatedNodeConfig: () => {},
      getValue: (tag, callback) => callback(0),
      startListeningToAnimatedNodeValue: () => {},
      stopListeningToAnimatedNodeValue: () => {},
      connectAnimatedNodes: () => {},
      disconnectAnimatedNodes: () => {},
      startAnimatingNode: (animationId, nodeTag, config, endCallback) =>
        finish(animationId, config, endCallback),
      stopAnimation: () => {},
      setAnimatedNodeValue: () => {},
      setAnimatedNodeOffset: () => {},
      flattenAnimatedNodeOffset: () => {},
      extractAnimatedNodeOffset: () => {},
      connectAnimatedNodeToView: () => {},
      disconnectAnimatedNodeFromView: () => {},
      restoreDefaultValues: () => {},
      dropAnimatedNode: () => {},
      addAnimatedEventToView: () => {},
      removeAnimatedEventFromView: () => {},
      addListener: () => {},
      removeListeners: () => {},
      // Only the module that is not a TurboModule has it.
      connectAnimatedNodeToShadowNodeFamily: undefined,
      queueAndExecuteBatchedOperations: (operations) => {
        for (let i = 0; i < operations.length; ) {
          const code = operations[i];
          if (!(code > 0 && code < ARITY.length)) {
            unansweredCall(`NativeAnimatedModule operation ${code}`);
            return;
          }
          if (code === 8) finish(operations[i + 1], operations[i + 3], null);
          i += 1 + ARITY[code];
        }
      },
    };
    return module;
  }
  function featureFlagModule(values) {
    const module = {};
    for (const name of Object.keys(values)) module[name] = () => values[name];
    return module;
  }
  const exceptions = [];
  global.__turboModuleProxy = (name) => {
    if (!Object.prototype.hasOwnProperty.call(turboModules, name)) {
      unansweredCall(`TurboModule ${name}`);
      return null;
    }
    const module = turboModules[name];
    return module === null ? null : answered(name, module);
  };
  global.nativeModuleProxy = new Proxy(
    {},
    {
      get(target, key) {
        if (typeof key === 'symbol') return undefined;
        return global.__turboModuleProxy(key);
      },
    },
  );

  global.__standIn = {
    roots,
    logs,
    exceptions,
    requests,
    mismatches,
    unanswered,
    commands,
    webViewMessages,
    secureStore,
    keyValues,
    settle,
    dispatchEvent,
    callModule,
    emitDeviceEvent,
    vmTask,
    now: () => now,
    splashHidden: () => splash.hidden,
  };
})(globalThis);
