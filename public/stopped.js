// The page the web app ends on. It starts the app again with the flags it had (its own query) and
// speaks the app's language (passed as the fragment), or the browser's where it has none.
(function () {
  var TEXTS = {
    de: {
      title: 'Messung beendet',
      text: 'Velomira misst jetzt weder Standort noch Distanzen oder Zeiten. Ihre Strecken sind gespeichert.',
      again: 'Neu starten',
    },
    fr: {
      title: 'Mesure arrêtée',
      text: 'Velomira ne mesure plus ni votre position, ni les distances, ni les temps. Vos parcours sont enregistrés.',
      again: 'Redémarrer',
    },
    es: {
      title: 'Medición detenida',
      text: 'Velomira ya no mide tu posición, ni distancias ni tiempos. Tus rutas están guardadas.',
      again: 'Volver a empezar',
    },
    nl: {
      title: 'Meting gestopt',
      text: 'Velomira meet nu geen positie, afstanden of tijden meer. Je routes zijn opgeslagen.',
      again: 'Opnieuw starten',
    },
    pl: {
      title: 'Pomiar zatrzymany',
      text: 'Velomira nie mierzy już pozycji, dystansu ani czasu. Twoje trasy są zapisane.',
      again: 'Uruchom ponownie',
    },
    it: {
      title: 'Misurazione terminata',
      text: 'Velomira non misura più né la posizione né le distanze né i tempi. I tuoi percorsi sono stati salvati.',
      again: 'Avvia di nuovo',
    },
    pt: {
      title: 'Medição encerrada',
      text: 'O Velomira não mede mais a localização, as distâncias nem os tempos. Seus percursos estão salvos.',
      again: 'Iniciar de novo',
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
