// The fake phone shell of the browser benchmarks, run inside the page before any of its scripts
// (context.addInitScript(installShell, { store, figureIds })).

/**
 * The phone shell inside the page: an in-memory store, location access granted, and a fix at
 * 10 m/s (36 km/h) heading north-east handed over within every requestLocation. It also counts the
 * text measurements (every fill of the measure box adds nodes to it) and marks the speed figure for
 * the browser's element timing, so that its first paint is reported.
 */
export function installShell({ store, figureIds }) {
  const w = window;
  const fire = (name, ...args) => (typeof w[name] === 'function' ? (w[name](...args), true) : false);
  let latitude = 52.5163;
  let longitude = 13.3777;
  let last = 0;
  const bench = { fixes: 0, measurements: 0, observer: null, store, firstFigure: 0 };
  w.__bench = bench;
  const deliver = () => {
    const time = Math.max(Date.now(), last + 1);
    const dt = last ? time - last : 1000;
    last = time;
    const degrees = (10 * dt) / 1000 / 111194.93 / Math.SQRT2;
    latitude += degrees;
    longitude += degrees;
    bench.fixes++;
    fire('loc_OnChange', {
      time,
      latitude,
      longitude,
      altitude: 512,
      accuracy: 4,
      hasSpeed: true,
      speed: 10,
      speedAccuracy: 0.5,
      bearing: 45,
      bearingAccuracy: 5,
    });
  };
  const rad = Math.PI / 180;
  const own = {
    loadText: (key) => (Object.prototype.hasOwnProperty.call(store, key) ? store[key] : ''),
    saveText: (key, text) => void (store[key] = String(text)),
    deleteText: (key) => void delete store[key],
    checkLocationPermission: () => void setTimeout(() => fire('OnCheckLocationPermission', 'granted'), 1),
    requestLocationPermission: () => void setTimeout(() => fire('OnCheckLocationPermission', 'granted'), 1),
    requestLocation: () => deliver(),
    getDistanceBetween: (lat1, lon1, lat2, lon2) => {
      const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
      return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(a)));
    },
    is24HourFormat: () => true,
  };
  // Every other operation of the bridge is a no-op.
  w.Android = new Proxy(
    {},
    {
      get: (_t, op) => (typeof op === 'string' ? (own[op] ?? (() => undefined)) : undefined),
      has: () => true,
    },
  );
  bench.storeChars = () => Object.entries(store).reduce((n, [k, v]) => n + k.length + String(v).length, 0);

  // Element timing reports the first paint of any text under a marked element; the mark goes on
  // as soon as the element exists, which is always before its first paint.
  const mark = (node) => {
    if (node.nodeType !== 1) return;
    const inside = figureIds.some((id) => node.id === id || node.closest?.('#' + id));
    const targets = inside ? [node, ...node.querySelectorAll('*')] : figureIds.map((id) => node.querySelector?.('#' + id)).filter(Boolean);
    for (const t of targets) for (const el of [t, ...t.querySelectorAll('*')]) el.setAttribute('elementtiming', 'speed-figure');
  };
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) mark(n);
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier === 'speed-figure' && e.renderTime > 0 && !bench.firstFigure) bench.firstFigure = e.renderTime;
    }
  }).observe({ type: 'element', buffered: true });

  bench.startCounting = () => {
    bench.observer?.disconnect();
    bench.measurements = 0;
    const box = document.getElementById('measure-box');
    if (!box) return false;
    bench.observer = new MutationObserver((records) => {
      for (const r of records) if (r.addedNodes.length > 0) bench.measurements++;
    });
    bench.observer.observe(box, { childList: true });
    return true;
  };
  bench.stopCounting = () => {
    for (const r of bench.observer?.takeRecords() ?? []) if (r.addedNodes.length > 0) bench.measurements++;
    bench.observer?.disconnect();
    return bench.measurements;
  };
}
