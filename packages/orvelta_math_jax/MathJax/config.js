// MathJax reads this before it loads: TeX in \( \) and $ $, SVG output, typesetting started by page.js.
window.MathJax = {
  tex: { inlineMath: [['\\(', '\\)'], ['$', '$']], displayMath: [['\\[', '\\]'], ['$$', '$$']] },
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
