// Reads the fragment from "data", sanitises it, has MathJax typeset it and reports the content
// height: once on "onMathJaxFinished", then on "onFinished" whenever it changes.
(function () {
  // The page speaks the app's language (given as "lang"), so a screen reader reads the formula in it.
  const lang = new URLSearchParams(window.location.search).get('lang') || '';
  if (/^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$/.test(lang)) document.documentElement.lang = lang;

  const CHANNEL_MESSAGE = function (channel, height) {
    const message = JSON.stringify({ channel: channel, message: String(height) });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    // In the web app's sandboxed frame this document's origin is opaque, but its address still
    // names the app's origin, which is the parent's: only a parent there gets the message.
    else if (window.parent && window.parent !== window) window.parent.postMessage(message, window.location.origin);
  };

  // MathML, SVG and formatting stay; scripts, event attributes, frames, forms and javascript: go.
  function sanitise(fragment) {
    return window.DOMPurify.sanitize(fragment, {
      USE_PROFILES: { html: true, svg: true, svgFilters: true, mathMl: true },
      ADD_TAGS: ['style'],
      FORBID_TAGS: ['script', 'iframe', 'frame', 'form', 'input', 'button', 'object', 'embed', 'link', 'meta', 'base'],
      FORCE_BODY: true,
      ALLOWED_URI_REGEXP: /^(?:https:|data:image\/)/i,
    });
  }

  function contentHeight() {
    return Math.ceil(document.getElementById('content').getBoundingClientRect().height);
  }

  window.orveltaTypeset = function () {
    const content = document.getElementById('content');
    const data = new URLSearchParams(window.location.search).get('data') || '';
    content.innerHTML = sanitise(data);
    window.MathJax.typesetPromise([content]).then(function () {
      let last = contentHeight();
      CHANNEL_MESSAGE('onMathJaxFinished', last);
      if (window.ResizeObserver) {
        new ResizeObserver(function () {
          const height = contentHeight();
          if (height !== last) {
            last = height;
            CHANNEL_MESSAGE('onFinished', height);
          }
        }).observe(content);
      }
    });
  };
})();
