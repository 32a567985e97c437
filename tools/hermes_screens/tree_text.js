// A screen as lines of text: its texts, headings, fields, buttons and web
// views in order, from either the phone's host views (as the Fabric UI manager
// receives them) or the Jest test renderer's tree. Host component names differ
// between the two; what a guest reads and touches must not.
(function (root) {
  'use strict';

  const TEXT = new Set(['RCTText', 'RCTParagraph', 'RCTVirtualText', 'Text']);
  const FIELD = new Set(['AndroidTextInput', 'TextInput']);
  const WEB_VIEW = new Set(['RNCWebView']);

  /** Text as JSON, with everything beyond printable ASCII escaped, so output encodings never matter. */
  function quoted(text) {
    return JSON.stringify(text).replace(
      /[^\x20-\x7e]/g,
      (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
    );
  }

  function textOf(node) {
    if (typeof node === 'string') return node;
    if (node === null || node === undefined) return '';
    return (node.children || []).map(textOf).join('');
  }

  function isHidden(props) {
    return (
      props.importantForAccessibility === 'no-hide-descendants' ||
      props.accessibilityElementsHidden === true ||
      props['aria-hidden'] === true
    );
  }

  function flag(props, name) {
    const state = props.accessibilityState || {};
    return state[name] === true || props[`aria-${name}`] === true;
  }

  /** The lines of a tree of `{ type, props, children }` nodes and strings. */
  function treeLines(nodes) {
    const lines = [];
    const walk = (node, hidden) => {
      if (typeof node === 'string' || node === null || node === undefined) return;
      const props = node.props || {};
      const inside = hidden || isHidden(props);
      const mark = inside ? ' (hidden)' : '';
      const role = props.accessibilityRole || props.role;
      if (TEXT.has(node.type)) {
        const kind = role === 'header' || role === 'heading' ? 'header' : 'text';
        lines.push(`${kind}${mark}: ${quoted(textOf(node))}`);
        return;
      }
      if (FIELD.has(node.type)) {
        const value = props.value !== undefined ? props.value : props.text;
        lines.push(
          `field${mark}: ${quoted(props.accessibilityLabel || props.placeholder || '')}` +
            ` max ${props.maxLength === undefined ? '-' : props.maxLength}` +
            ` value ${quoted(value === undefined ? '' : value)}` +
            (props.editable === false ? ' read-only' : ''),
        );
      }
      if (WEB_VIEW.has(node.type)) {
        const source = props.source || props.newSource || {};
        lines.push(`web view${mark}: ${quoted(source.uri || '')}`);
      }
      if (role === 'button') {
        const label = props.accessibilityLabel || props['aria-label'] || textOf(node);
        lines.push(`button${mark}: ${quoted(label)}${flag(props, 'disabled') ? ' disabled' : ''}`);
      }
      if (role === 'alert' || props.accessibilityLiveRegion === 'assertive') {
        lines.push(`alert${mark}: ${quoted(textOf(node))}`);
      }
      for (const child of node.children || []) walk(child, inside);
    };
    for (const node of [].concat(nodes || [])) walk(node, false);
    return lines;
  }

  /** The Fabric host nodes of a root, as the generic nodes `treeLines` reads. */
  function fromHostNodes(nodes) {
    const convert = (node) => ({
      type: node.viewName,
      props: node.props,
      children: node.children.map((child) =>
        child.viewName === 'RCTRawText' ? String(child.props.text) : convert(child),
      ),
    });
    return nodes.map(convert);
  }

  const api = { treeLines, fromHostNodes, quoted };
  if (typeof module === 'object' && module.exports) module.exports = api;
  else root.__treeText = api;
})(globalThis);
