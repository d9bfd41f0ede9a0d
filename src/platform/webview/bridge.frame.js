// Runs inside the framed document as the page's half of the bridge. It reports console calls, link
// clicks, the body's height and the load to the parent window, and answers each `evaluate` request
// with a `result` of the same id. Outgoing messages pass through `send`, which tags them; incoming
// ones count only when they come from the parent window with that tag.
(function () {
  'use strict';
  // Must equal `FRAME_CHANNEL` in the controller: this script is put into the page as plain text
  // and cannot import it.
  var TAG = 'velmora-frame';
  var parentWindow = window.parent;
  function send(message) {
    message.channel = TAG;
    try {
      parentWindow.postMessage(message, '*');
    } catch {
      // A value the structured clone refuses: send its text instead.
      if (message.kind === 'result')
        parentWindow.postMessage(
          { channel: TAG, kind: 'result', id: message.id, ok: true, value: String(message.value) },
          '*',
        );
    }
  }
  function text(value) {
    if (typeof value === 'string') return value;
    try {
      return value instanceof Error
        ? String(value)
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value);
    } catch {
      // `JSON.stringify` throws on an object that contains itself; its plain text, such as
      // "[object Object]", is sent then, so logging does not break the page.
      return String(value);
    }
  }
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      var parts = [];
      for (var i = 0; i < arguments.length; i++) parts.push(text(arguments[i]));
      send({ kind: 'console', level: level, text: parts.join(' ') });
      if (original) original.apply(console, arguments);
    };
  });
  // The frame never leaves its document by itself: a tapped link is the app's to open, here or elsewhere.
  document.addEventListener(
    'click',
    function (event) {
      var target = event.target;
      // A click often lands on a child of the link, such as a picture, so the search goes up from
      // there.
      var link = target && target.closest ? target.closest('a') : null;
      if (!link) return;
      event.preventDefault();
      // The `href` property is the address already resolved against the document, not the
      // attribute as written.
      if (link.href) send({ kind: 'link', href: String(link.href) });
    },
    true,
  );
  // No real height is -1, so the first report goes out even for a height of 0.
  var lastHeight = -1;
  function reportHeight() {
    var body = document.body;
    var height = body ? body.scrollHeight : 0;
    if (height !== lastHeight) {
      lastHeight = height;
      send({ kind: 'height', value: height });
    }
  }
  window.addEventListener('load', function () {
    reportHeight();
    send({ kind: 'load' });
    if (typeof ResizeObserver === 'function' && document.body)
      new ResizeObserver(reportHeight).observe(document.body);
  });
  // No eval here: a script is a property path from the window, optionally ending in a call.
  var PATH = /^(?:this\.)?([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)(\(\))?;?$/;
  // Walks the path from `window`: "this.a.b();" gives the names a and b, stops at `window.a` as
  // owner, and calls b on it so that `this` inside is right. Without the parentheses the value
  // itself is returned, as for "document.body.scrollHeight".
  function evaluate(script) {
    var match = PATH.exec(String(script).trim());
    if (!match) throw new Error('unsupported script');
    var names = match[1].split('.');
    var owner = window;
    for (var i = 0; i < names.length - 1; i++) {
      owner = owner[names[i]];
      if (owner === null || owner === undefined) throw new Error(names[i] + ' is not defined');
    }
    var last = names[names.length - 1];
    if (!match[2]) return owner[last];
    if (typeof owner[last] !== 'function') throw new Error(last + ' is not a function');
    return owner[last]();
  }
  window.addEventListener('message', function (event) {
    if (event.source !== parentWindow) return;
    var data = event.data;
    if (!data || data.channel !== TAG || data.kind !== 'evaluate') return;
    try {
      send({ kind: 'result', id: data.id, ok: true, value: evaluate(data.script) });
    } catch (e) {
      send({ kind: 'result', id: data.id, ok: false, value: String(e && e.message ? e.message : e) });
    }
  });
})();
