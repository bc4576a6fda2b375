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
    var t = TEXTS[lang.toLowerCase()];
    if (!t) return;
    document.documentElement.lang = lang.toLowerCase();
    document.getElementById('stopped-title').textContent = t.title;
    document.getElementById('stopped-text').textContent = t.text;
    document.getElementById('stopped-again').textContent = t.again;
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', apply);
  else apply();
})();
