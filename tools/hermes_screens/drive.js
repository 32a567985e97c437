// The guest's path through the screens, driven through the stand-in's event
// path after the app's bundle has run: the native side starts the surface as a
// phone does, then types, presses and hands back a verification token the way
// the platform's views report them. Each screen is printed as lines between
// markers; the end lists what the stand-in could not answer.
(function (global) {
  'use strict';
  const side = global.__standIn;
  const { treeLines, fromHostNodes, quoted } = global.__treeText;
  const config = global.__standInConfig || {};
  const s = global.__screensScenario;
  const ROOT_TAG = 1;

  function hostNodes() {
    return side.roots.get(ROOT_TAG) || [];
  }

  function allNodes() {
    const found = [];
    const visit = (node) => {
      found.push(node);
      node.children.forEach(visit);
    };
    hostNodes().forEach(visit);
    return found;
  }

  function textOf(node) {
    if (node.viewName === 'RCTRawText') return String(node.props.text);
    return node.children.map(textOf).join('');
  }

  function screen(name) {
    print(`screen: ${name}`);
    for (const line of treeLines(fromHostNodes(hostNodes()))) print(`  ${line}`);
  }

  function fields() {
    return allNodes().filter((n) => n.viewName === 'AndroidTextInput');
  }

  function find(what, test) {
    const node = allNodes().find(test);
    if (!node) throw new Error(`no ${what} on the screen`);
    return node;
  }

  let eventCount = 0;
  function type(field, text) {
    side.dispatchEvent(field, 'topFocus', { target: field.tag });
    side.dispatchEvent(field, 'topChange', { text, eventCount: ++eventCount, target: field.tag });
    side.dispatchEvent(field, 'topBlur', { target: field.tag });
  }

  let touchTime = 0;
  async function press(label) {
    const button = find(`button ${quoted(label)}`, (n) => {
      const role = n.props.accessibilityRole || n.props.role;
      return role === 'button' && (n.props.accessibilityLabel || textOf(n)) === label;
    });
    // The innermost view under the finger receives the touch; the responder system climbs from it.
    let target = button;
    while (target.children.length > 0 && target.children[0].viewName !== 'RCTRawText') {
      target = target.children[0];
    }
    const touch = () => ({
      identifier: 0,
      pageX: 200,
      pageY: 800,
      locationX: 10,
      locationY: 10,
      timestamp: (touchTime += 50),
      target: target.tag,
    });
    const start = touch();
    side.dispatchEvent(
      target,
      'topTouchStart',
      Object.assign({ touches: [start], changedTouches: [start] }, start),
    );
    await side.settle(100);
    const end = touch();
    side.dispatchEvent(
      target,
      'topTouchEnd',
      Object.assign({ touches: [], changedTouches: [end] }, end),
    );
  }

  async function fillForm(texts) {
    const found = fields();
    if (found.length !== texts.length) {
      throw new Error(`${found.length} fields on the screen, not ${texts.length}`);
    }
    // The form's order, top to bottom.
    texts.forEach((text, i) => {
      if (text !== null) type(found[i], text);
    });
    await side.settle(100);
  }

  function webView() {
    return allNodes().find((n) => n.viewName === 'RNCWebView') || null;
  }

  async function scenario() {
    global.RN$AppRegistry.runApplication('main', {
      rootTag: ROOT_TAG,
      initialProps: {},
      fabric: true,
    });
    await side.settle(5000);
    if (!config.withSettings) {
      screen('start');
      return;
    }
    screen('form');
    await fillForm(config.firstTexts);
    screen('form filled');
    await press(s.sendLabel);
    await side.settle(3000);
    screen('verification page');
    const view = webView();
    if (view === null) throw new Error('the verification page did not open');
    const source = view.props.source || view.props.newSource || {};
    const uri = source.uri;
    side.dispatchEvent(
      view,
      'topLoadingFinish',
      {
        url: uri,
        loading: false,
        title: '',
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 0,
        target: view.tag,
      },
      32,
    );
    side.dispatchEvent(
      view,
      'topMessage',
      {
        url: uri,
        data: JSON.stringify({ type: 'token', token: s.captchaToken }),
        target: view.tag,
      },
      32,
    );
    await side.settle(5000);
    print(`verification page closed: ${webView() === null}`);
    screen('confirmation');
    await press(s.newRequestLabel);
    await side.settle(3000);
    screen('new request');
    await fillForm(config.secondTexts);
    await press(s.sendLabel);
    await side.settle(5000);
    screen('refusal');
  }

  function report() {
    print(`splash screen hidden: ${side.splashHidden()}`);
    print(`requests: ${JSON.stringify(side.requests)}`);
    for (const m of side.mismatches) print(`replay mismatch: ${m}`);
    for (const e of side.exceptions) print(`exception${e.fatal ? ' (fatal)' : ''}: ${e.message}`);
    for (const u of side.unanswered) print(`unanswered: ${u}`);
    print('hermes-screens: done');
  }

  side
    .vmTask()
    .then(scenario)
    .then(report, (error) => {
      print(`hermes-screens: failed: ${error && error.message ? error.message : error}`);
      if (error && error.stack) print(error.stack);
      report();
    });
})(globalThis);
