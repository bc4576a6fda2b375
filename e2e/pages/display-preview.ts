// Dev-only: the analog gauge and the bearing compass with fixed values, in a chosen skin and size.
// Query: skin, display (digitalanalog|digital), rows (bearing|none), stats (0|1), accel (0|1),
// speed, signal (ok|nosignal|nospeed), alarm (none|upper|lower), limits (none|lower|both),
// bearing, bearingMode (dual|analog), bearingSignal, paused (0|1).
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/700.css';
import '../../src/display/skins.css';
import { mount } from 'svelte';
import DisplayPreview from './DisplayPreview.svelte';

const style = document.createElement('style');
style.textContent = `
  html, body { margin: 0; height: 100%; overflow: hidden; background: #000; font-family: 'Open Sans', sans-serif; font-size: 16px; }
`;
document.head.appendChild(style);

mount(DisplayPreview, { target: document.getElementById('app')!, props: { query: new URLSearchParams(location.search) } });
