// Dev-only: shows chosen table paragraphs in both languages, for looking at the rendered markup.
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/700.css';
import { mount } from 'svelte';
import { TEXT_TABLE } from '../../src/assets/texts';
import RichText from '../../src/text/RichText.svelte';

const params = new URLSearchParams(location.search);
/**
 * The default list applies only when ids is missing. Names are split at commas without trimming,
 * so a space after a comma makes an id that is not found.
 */
const ids = (params.get('ids') ?? 't_routes_1,t_bearing_1,t_privacy_1,t_import_add_1').split(',');
const rows = new Map(TEXT_TABLE.map((row) => [row.id, row]));

const style = document.createElement('style');
style.textContent = `
  body { margin: 0; background: #111; color: #eee; font-family: 'Open Sans', sans-serif; font-size: 16px; }
  .grid { display: grid; grid-template-columns: 360px 360px; gap: 12px; padding: 12px; }
  .cell { background: #222; padding: 10px 12px; line-height: 1.45; hyphens: manual; }
  .id { grid-column: 1 / span 2; color: #8ab; font: 12px monospace; margin-top: 6px; }
  .icon { display: inline-block; width: 1em; height: 1em; background: #6a6; border-radius: 3px; vertical-align: -0.15em; }
`;
document.head.appendChild(style);

const grid = document.createElement('div');
grid.className = 'grid';
document.getElementById('app')!.appendChild(grid);
for (const id of ids) {
  // The label spans both grid columns, so the two cells appended after it fall side by side below
  // it, English left and German right.
  const label = document.createElement('div');
  label.className = 'id';
  label.textContent = id;
  grid.appendChild(label);
  for (const code of ['en', 'de'] as const) {
    const cell = document.createElement('div');
    cell.className = 'cell';
    cell.lang = code;
    grid.appendChild(cell);
    // An id that is not in the table, or has no text in this language, is shown as its own name
    // instead of stopping the page.
    mount(RichText, { target: cell, props: { text: rows.get(id)?.[code] ?? id, lang: code } });
  }
}
