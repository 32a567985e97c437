// The phone's native side, last script (after native_side_expo.js): the
// TurboModules that start-up asks for, the natively driven animations, and the
// module proxies through which the bundle reaches them.
(function (global) {
  'use strict';
  const { config, out, say, answered, unansweredCall, addTimer, idle } = global.__standInKit;
  // Both must already be on __standIn when this script loads, hence its place after the other two.
  const { emitDeviceEvent, keyValues } = global.__standIn;

  // Sizes are in density-independent pixels; the scale follows from the density, 420 / 160 =
  // 2.625. The 412 by 915 is written out again in RNCSafeAreaContext and NativeDOMCxx, so change
  // them together.
  const window = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };
  // Shared by the modules that only need the two listener methods to exist; nothing is counted or
  // stored.
  const listenerModule = { addListener: () => {}, removeListeners: () => {} };
  // featureFlagModule and nativeAnimated are called while this literal is built, which works
  // because function declarations are hoisted. The exceptions array is declared further down, so
  // the entries may touch it only from inside their methods.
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
      // The two reporters below only record; this one also prints. A report counts as fatal only
      // when isFatal is exactly true.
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
      // Calls back before returning, with pairs in the order of the keys asked for and null for an
      // absent one: with only a stored as "1", asking for a and b gives [["a", "1"], ["b", null]].
      multiGet: (keys, callback) =>
        callback(
          null,
          keys.map((k) => [k, keyValues.has(k) ? keyValues.get(k) : null]),
        ),
      multiSet: (pairs, callback) => {
        // If a key occurs twice in the pairs, the last value stays.
        for (const [k, v] of pairs) keyValues.set(k, v);
        callback(null);
      },
      multiRemove: (keys, callback) => {
        for (const k of keys) keyValues.delete(k);
        callback(null);
      },
      // Reports an error and stores nothing, so that a caller relying on merging is noticed.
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
      // Answers with an object, whereas getSize above answers with a [width, height] array.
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
      // Gives back the caller's own timeout, meaning no accessibility setting lengthens it.
      getRecommendedTimeoutMillis: (timeout, callback) => callback(timeout),
      announceForAccessibility: (text) => say(`announced: ${text}`),
      setAccessibilityFocus: () => {},
    },
    // The engine's own job queue, as the phone's runtime scheduler uses it.
    NativeMicrotasksCxx: {
      queueMicrotask: (callback) => {
        // Runs the callback as a promise job, after the current code has finished and in turn with
        // other promise callbacks.
        Promise.resolve().then(callback);
      },
    },
    NativeIdleCallbacksCxx: idle,
    // The DOM-like node API of React Native's elements; layout is not computed.
    NativeDOMCxx: {
      linkRootNode: (rootTag) => ({ rootTag, viewName: 'root', children: [] }),
      // Every node reports the full window at the origin, so code that compares positions sees
      // them all in the same place.
      measure: (n, callback) => callback(0, 0, 412, 915, 0, 0),
      measureInWindow: (n, callback) => callback(0, 0, 412, 915),
      // Always succeeds; onFail is never called.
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
  // A null entry makes __turboModuleProxy return null quietly, while a name that isn't in the
  // table at all is also reported as unanswered.
  for (const name of ABSENT) turboModules[name] = null;
  // Animations driven natively end after their duration on the stand-in's clock;
  // the host tree keeps the values React renders, not the animated ones.
  function nativeAnimated() {
    // Operation codes and argument counts of the batched form, in React Native's order.
    const ARITY = [0, 2, 2, 2, 1, 1, 2, 2, 3, 1, 2, 2, 1, 1, 2, 2, 1, 1, 3, 3, 1, 1];
    // Without a numeric duration the delay is 0: { duration: 250 } ends after 250, a config with
    // no duration at the timer's first chance. The end is told through endCallback if there is
    // one, otherwise through the device event, never both.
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
      // The node is ignored, since no animated value is computed; only the end of the animation
      // matters here.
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
      // The list is flat: an operation code, then its arguments, then the next code. For [1, 5,
      // {}, 8, 7, 3, { duration: 200 }], code 1 takes two arguments, so i goes from 0 to 3; code 8
      // then ends animation 7 after 200, and i becomes 7, the end.
      queueAndExecuteBatchedOperations: (operations) => {
        for (let i = 0; i < operations.length; ) {
          const code = operations[i];
          // Written as a negation so that undefined and non-numeric entries are caught too. The
          // rest of the batch is dropped, because without an argument count the next code can't be
          // located.
          if (!(code > 0 && code < ARITY.length)) {
            unansweredCall(`NativeAnimatedModule operation ${code}`);
            return;
          }
          // A batch carries no callback, so null makes finish send the device event.
          if (code === 8) finish(operations[i + 1], operations[i + 3], null);
          i += 1 + ARITY[code];
        }
      },
    };
    return module;
  }
  function featureFlagModule(values) {
    const module = {};
    // Each flag becomes a method returning its value: { a: true } gives a module whose a() returns
    // true.
    for (const name of Object.keys(values)) module[name] = () => values[name];
    return module;
  }
  const exceptions = [];
  global.__turboModuleProxy = (name) => {
    // An own-property check, so that names such as "constructor" aren't found on Object.prototype
    // and taken for modules.
    if (!Object.prototype.hasOwnProperty.call(turboModules, name)) {
      unansweredCall(`TurboModule ${name}`);
      return null;
    }
    const module = turboModules[name];
    return module === null ? null : answered(name, module);
  };
  // Routes property reads to __turboModuleProxy, so both ways of reaching a module give the same
  // answers and the same reports.
  global.nativeModuleProxy = new Proxy(
    {},
    {
      get(target, key) {
        // Symbol keys are looked up by the language itself, not as module names, and putting one
        // into the report's template string would throw.
        if (typeof key === 'symbol') return undefined;
        return global.__turboModuleProxy(key);
      },
    },
  );

  // The same array that the ExceptionsManager entries push to, so reports made later in the run
  // show up here.
  global.__standIn.exceptions = exceptions;
  delete global.__standInKit;
})(globalThis);
