// In the web app this page runs in a frame of opaque origin, which has no storage: reading
// localStorage throws there, and MathJax's menu would log so for every formula. It gets an empty
// store of its own instead; nothing MathJax keeps in it is needed again.
(function () {
  try {
    void window.localStorage;
  } catch {
    const kept = {};
    const has = function (key) {
      return Object.prototype.hasOwnProperty.call(kept, key);
    };
    const store = {
      getItem: function (key) {
        return has(key) ? kept[key] : null;
      },
      setItem: function (key, value) {
        kept[key] = String(value);
      },
      removeItem: function (key) {
        delete kept[key];
      },
    };
    Object.defineProperty(window, 'localStorage', { configurable: true, value: store });
  }
})();

// MathJax reads this before it loads: TeX in \( \) and $ $, SVG output, typesetting started by page.js.
window.MathJax = {
  tex: {
    inlineMath: [
      ['\\(', '\\)'],
      ['$', '$'],
    ],
    displayMath: [
      ['\\[', '\\]'],
      ['$$', '$$'],
    ],
  },
  svg: { fontCache: 'local' },
  options: { enableMenu: false },
  startup: {
    typeset: false,
    ready: function () {
      window.MathJax.startup.defaultReady();
      window.MathJax.startup.promise.then(function () {
        window.orveltaTypeset();
      });
    },
  },
};
