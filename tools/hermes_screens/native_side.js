// The phone's native side, stood in for on the bare Hermes VM, in three
// scripts that run in this order before the app's bundle: this one (the host
// timers and clock, the native log hook, the built-ins that Android's Hermes
// has and this VM lacks, and the Fabric UI manager with its host-view tree),
// native_side_expo.js (Expo's modules and the network) and
// native_side_turbo.js (the TurboModules). Every answer is deliberate: a
// module, member or built-in that the bundle asks for and nothing here answers
// is recorded, and the run fails naming it.
//
// The scripts share their helpers through global.__standInKit, which the last
// one removes; what the driver reads is global.__standIn.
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

  global.__standInKit = { config, out, say, answered, unansweredCall, addTimer, idle };
  global.__standIn = {
    roots,
    logs,
    unanswered,
    commands,
    settle,
    dispatchEvent,
    callModule,
    emitDeviceEvent,
    vmTask,
    now: () => now,
  };
})(globalThis);
