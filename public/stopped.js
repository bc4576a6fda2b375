// The page the web app ends on. It starts the app again with the flags it had (its own query) and
// speaks the app's language (passed as the fragment), German or English.
(function () {
  var TEXTS = {
    de: {
      title: 'Messung beendet',
      text: 'Velomira misst jetzt weder Standort noch Distanzen oder Zeiten. Ihre Strecken sind gespeichert.',
      again: 'Neu starten',
    },
  };
  function apply() {
    var query = location.search || '?gps';
    document.getElementById('stopped-again').setAttribute('href', 'index.html' + query);
    var lang = (location.hash || '').slice(1) || (navigator.language || '').slice(0, 2);
    lang = lang.toLowerCase();
    // Own keys only: the fragment is whatever the address says, and "#__proto__" or "#constructor"
    // must not find the object's inherited members and blank the page.
    if (!Object.prototype.hasOwnProperty.call(TEXTS, lang)) return;
    var t = TEXTS[lang];
    document.documentElement.lang = lang;
    document.getElementById('stopped-title').textContent = t.title;
    document.getElementById('stopped-text').textContent = t.text;
    document.getElementById('stopped-again').textContent = t.again;
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', apply);
  else apply();
})();
