// What the phone's engine and the app's native modules give that a bare Hermes VM of this age lacks: a clock, the
// text codec, a console, and a random source (a stand-in for the secure one phones have; only bench keys use it).
(function (g) {
  g.performance = g.performance || {
    now: function () {
      return Date.now();
    },
  };
  g.console = g.console || { log: print, info: print, warn: print, error: print, debug: function () {} };
  function TextEncoder() {}
  TextEncoder.prototype.encode = function (text) {
    var s = unescape(encodeURIComponent(String(text === undefined ? '' : text)));
    var out = new Uint8Array(s.length);
    for (var i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
    return out;
  };
  function TextDecoder() {}
  TextDecoder.prototype.decode = function (bytes) {
    var s = '';
    var view = bytes ? new Uint8Array(bytes.buffer || bytes, bytes.byteOffset || 0, bytes.byteLength) : [];
    for (var i = 0; i < view.length; i++) s += String.fromCharCode(view[i]);
    return decodeURIComponent(escape(s));
  };
  g.TextEncoder = g.TextEncoder || TextEncoder;
  g.TextDecoder = g.TextDecoder || TextDecoder;
  g.crypto = g.crypto || {};
  g.crypto.getRandomValues =
    g.crypto.getRandomValues ||
    function (array) {
      for (var i = 0; i < array.length; i++) array[i] = Math.floor(Math.random() * 256);
      return array;
    };
})(globalThis);
