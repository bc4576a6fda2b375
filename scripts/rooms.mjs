// The rooms of src/ from the ground up, read by the layering test and by `npm run shape`: a module
// may import its own room and the rooms below it only. Each folder is a room of logic and, above all
// logic and the composition root, a room of its views.

/** The rooms, lowest first. */
export const ROOMS = [
  'state',
  'platform',
  'assets',
  'ui',
  'text',
  'routes',
  'location',
  'exchange',
  'dialogs',
  'display',
  'menus',
  'app',
  'text views',
  'ui views',
  'dialogs views',
  'display views',
  'location views',
  'routes views',
  'exchange views',
  'menus views',
  'app views',
  'start',
];

/** The modules that list the components of their room, for the dialog registry and the display. */
const COMPONENT_TABLES = [/^[a-z]+\/screens\.ts$/, /^app\/registerScreens\.ts$/, /^display\/speedBoxes\.ts$/];

/** Components, what a screens or widgets folder holds, and the component tables are views. */
export function isView(path) {
  return path.endsWith('.svelte') || /\/(screens|widgets)\//.test(path) || COMPONENT_TABLES.some((t) => t.test(path));
}

/** The room of a module, by its path below src/ with "/" between folders; the entry point is the start. */
export function roomOf(path) {
  const parts = path.split('/');
  if (parts.length === 1) return 'start';
  return isView(path) ? parts[0] + ' views' : parts[0];
}
