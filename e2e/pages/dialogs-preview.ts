// Dev-only: the action bar and the dialog host over a dummy display, with dialogs opened from the query.
// Query: skin (reduced|default|bright), open (comma-separated dialog names, bottom first),
// shortcuts (JSON list stored in aShortCuts), lang (en|de), scroll (strip offset in px).
import '../../src/app/global.css';
import { mount } from 'svelte';
import DialogsPreview from './DialogsPreview.svelte';

mount(DialogsPreview, { target: document.getElementById('app')!, props: { query: new URLSearchParams(location.search) } });
