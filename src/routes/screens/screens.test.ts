// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushSync, mount, unmount } from 'svelte';
import {
  api,
  closeAllDialogs,
  closeTopDialog,
  currentDialog,
  dataSetManager,
  dataSetStorageKeyValue,
  dismissedDialogs,
  lang,
  launchConfig,
  openDialog,
  settings,
  toastText,
} from '../../app/services';
import DialogHost from '../../dialogs/DialogHost.svelte';
import { DialogRegistry, lookupDialog } from '../../dialogs/registry';
import type { DialogName } from '../../dialogs/registry';
import { endTransitions, quietCancelledAnimations } from '../../dialogs/fixtures/quietAnimations';
import { registerExchangeScreens } from '../../exchange/screens';
import { get } from '../../state/observable';
import { registerRouteScreens } from '../screens';

const DAY = 86_400_000;
/**
 * Filled by mountHost and emptied after each test, so that no host of an earlier test goes on
 * reacting to the shared dialog state.
 */
let mounted: Record<string, unknown>[] = [];
let host: HTMLElement;
/** The title id the top screen set, as the action bar would show it. */
let title = '';

function mountHost(): HTMLElement {
  const target = document.createElement('div');
  document.body.appendChild(target);
  title = '';
  const props = {
    // The accessor pair acts like a two-way binding: a title the host writes lands in the variable
    // above, where the tests read it.
    get title() {
      return title;
    },
    set title(value: string) {
      title = value;
    },
  };
  mounted.push(mount(DialogHost, { target, props }) as Record<string, unknown>);
  flushSync();
  return target;
}

/** Ends the fades at once, so only the top screen is left. */
async function settle(): Promise<void> {
  // Pending state changes have to reach the page first, so that the fades they start exist when
  // endTransitions ends them.
  flushSync();
  await endTransitions();
}

const top = () => get(currentDialog)?.name;
const frame = () => {
  // The last frame in the page is the top screen. While a fade runs, the frame of a closed screen
  // may still be there too, so the helpers built on this one expect a settled page.
  const frames = host.querySelectorAll<HTMLElement>('.dialog-frame');
  return frames[frames.length - 1];
};
const rowLabels = () => [...frame().querySelectorAll('button.row')].map((r) => r.textContent!.trim());
async function tap(label: string): Promise<void> {
  // The trimmed label must match exactly, and only the top screen is searched. A label with a
  // count, such as "Delete (3)", therefore also checks the count, and if several rows share a
  // label the first is clicked.
  const row = [...frame().querySelectorAll<HTMLElement>('button.row')].find((r) => r.textContent!.trim() === label);
  if (!row) throw new Error(`no row "${label}" in ${top()}: ${rowLabels().join(' | ')}`);
  row.click();
  await settle();
}
async function open(name: DialogName, payload?: Record<string, unknown>): Promise<void> {
  // The cast switches off the check of the payload against the screen's own type, so a misspelt
  // field shows up only when the test runs.
  openDialog(name, null, null, payload as never);
  await settle();
}
/**
 * Finds the table row by its heading, with the colon added here, and gives undefined if there is
 * no such row.
 */
const valueOf = (label: string) =>
  [...frame().querySelectorAll('tr')].find((tr) => tr.querySelector('th')?.textContent === label + ':')?.querySelector('td')?.textContent;
const listed = () => [...frame().querySelectorAll('.trip-item')].map((item) => Number(item.getAttribute('data-id')));
const currentTrip = () => dataSetManager.getValuesByType('trip', 'current')!;

/** Stores default trips with the given start times (days before now) and names; returns their ids. */
function storeTrips(...trips: { daysAgo: number; name?: string; distance?: number }[]): number[] {
  // Writes straight to the storage and returns the ids in the order of the arguments. The clock is
  // read anew for each trip, so two trips with the same daysAgo can differ by a millisecond unless
  // Date.now is held still.
  return trips.map(({ daysAgo, name = '', distance = 1000 }) =>
    dataSetStorageKeyValue.insertRoute({
      name: 'trip__default__' + name,
      customName: name,
      type: 'trip',
      subType: 'default',
      isActive: false,
      distance,
      startTime: Date.now() - daysAgo * DAY,
      elapsedTime: 60_000,
    }),
  );
}

beforeAll(async () => {
  quietCancelledAnimations();
  // Both registrations must come before the registry's keys are read below, or their screens would
  // not be loaded up front. The share tests need the second one, as DialogMultiShareTrips is not
  // among the route screens.
  registerRouteScreens();
  registerExchangeScreens();
  // Rows are found by their English labels, so the language has to be fixed before any screen is
  // drawn.
  lang.set('en');
  // Screens load when first opened; loaded up front, a screen is drawn as soon as it is opened.
  await Promise.all([...DialogRegistry.keys()].map((name) => lookupDialog(name)));
});
beforeEach(() => {
  // The storage, the manager and the settings are shared by the whole file, so each test starts by
  // emptying them. The manager is filled again only after the storage is empty, or it could pick
  // up records of the test before.
  localStorage.clear();
  dataSetStorageKeyValue.reset();
  dataSetManager.resetDataSets();
  dataSetManager.initDataSets(dataSetStorageKeyValue);
  // The test of the displayed-route screen leaves this setting at "rallye", and its count of
  // explanations relies on starting from another mode.
  settings.sDistanceDisplayMode.set('overall');
  host = mountHost();
});
afterEach(() => {
  closeAllDialogs();
  for (const component of mounted) unmount(component);
  mounted = [];
  document.body.textContent = '';
  // Only these two names are taken back, so a test that dismisses a further screen has to add it
  // here, or the screen stays dismissed for the tests after it.
  for (const name of ['DialogConfirmAddTrip', 'DialogInfoRallye']) dismissedDialogs.remove(name);
  vi.restoreAllMocks();
});

describe('route details', () => {
  test('the activity item of a paused trip resumes it, and pauses it again', async () => {
    // Paused first so that the row starts as "inactive (paused)". The label names the present
    // state, not the action, and a tap on it switches to the other state.
    dataSetManager.active('trip', 'current', false);
    await open('DialogRouteDetails', { route: 'trip' });
    expect(rowLabels()).toContain('inactive (paused)');
    expect(frame().querySelector('[data-icon="pause"]')).not.toBeNull();
    await tap('inactive (paused)');
    expect(currentTrip().isActive).toBe(true);
    expect(frame().querySelector('[data-icon="googleplay"]')).not.toBeNull();
    await tap('active');
    expect(currentTrip().isActive).toBe(false);
  });

  test.each([
    ['shown and confirmed', false],
    ['dismissed: started at once', true],
  ])('a new trip, its confirmation %s; the details then show the new trip', async (_case, dismissed) => {
    // A dismissed confirmation is not merely hidden: the tap on "New Trip route" then has to start
    // the trip itself, and every check after the branch is the same for both cases.
    if (dismissed) dismissedDialogs.add('DialogConfirmAddTrip');
    dataSetManager.addGeoDistance(1234);
    // Read before the tap, because afterwards the current trip is another record. The last check
    // expects the old one in the stored list under this same id.
    const old = currentTrip().id;
    await open('DialogRouteDetails', { route: 'trip' });
    // Distances are counted in metres and shown in kilometres with three decimals, so 1234 reads
    // 1.234, followed by a no-break space.
    expect(valueOf('Distance')).toBe('1.234\u00A0km');
    await tap('New Trip route');
    if (!dismissed) {
      expect(top()).toBe('DialogConfirmAddTrip');
      await tap('Start new route');
    }
    expect(top()).toBe('DialogRouteDetails');
    expect(get(toastText)).toBe('Start counting new trip route.');
    expect(currentTrip()).toMatchObject({ distance: 0, isActive: true });
    expect(currentTrip().id).not.toBe(old);
    expect(valueOf('Distance')).toBe('0.000\u00A0km');
    expect(rowLabels()).toContain('active');
    expect(dataSetManager.getStoredRouteValues('trip').map((r) => r.id)).toEqual([old]);
  });

  test('the rallye reset runs at once without a question', async () => {
    dataSetManager.addGeoDistance(500);
    await open('DialogRouteDetails', { route: 'rallye' });
    await tap('Reset');
    expect(top()).toBe('DialogRouteDetails');
    expect(get(toastText)).toBe('Reset Rallye sprint.');
    expect(dataSetManager.getValuesByType('rallye', 'current')!.distance).toBe(0);
    expect(valueOf('Distance')).toBe('0.000\u00A0km');
  });

  test('clearing the overall route takes two confirmations; cancelling the second returns to the details', async () => {
    dataSetManager.addGeoDistance(500);
    await open('DialogRouteDetails', { route: 'overall' });
    await tap('Reset');
    await tap('Clear');
    expect(top()).toBe('DialogSecondConfirmDeleteDistanceOverall');
    // Cancel leaves both confirmations at once, so the second attempt has to begin again at
    // "Reset". The distance of 500 shows that the first "Clear" had not yet changed anything.
    await tap('Cancel');
    expect(top()).toBe('DialogRouteDetails');
    expect(dataSetManager.getValuesByType('overall', 'current')!.distance).toBe(500);
    await tap('Reset');
    await tap('Clear');
    await tap('CLEAR OVERALL DISTANCE');
    expect(top()).toBe('DialogRouteDetails');
    expect(dataSetManager.getValuesByType('overall', 'current')).toMatchObject({ distance: 0, isActive: true });
  });

  test('without a current record of the type the table gives way to the error line; the other items stay', async () => {
    // Takes away the current records that the set-up has just created; the next test gets them
    // back from its own set-up.
    dataSetManager.resetDataSets();
    await open('DialogRouteDetails', { route: 'trip' });
    expect(frame().textContent).toContain('[Error on route init]');
    expect(rowLabels()).toEqual(expect.arrayContaining(['New Trip route', 'Reset trip route', 'Change displayed route']));
  });

  test('without a route type the overall record is shown', async () => {
    await open('DialogRouteDetails');
    expect(rowLabels()).toContain('Reset');
    expect(rowLabels()).not.toContain('New Trip route');
  });

  test('the displayed-route screen explains the rallye on each change to it, not on opening; closing it closes all', async () => {
    const opened = vi.fn();
    await open('DialogRouteDetails', { route: 'trip' });
    await tap('Change displayed route');
    // Counts openings instead of looking at the top screen, so that an explanation that opens and
    // closes again would be noticed too. Subscribing while the displayed-route screen is on top
    // counts nothing by itself.
    const unsubscribe = currentDialog.subscribe((entry) => entry?.name === 'DialogInfoRallye' && opened());
    await tap('Rallye mode');
    expect(top()).toBe('DialogInfoRallye');
    closeTopDialog();
    await settle();
    // Only a change to the rallye mode brings the explanation, so the mode has to move away before
    // the second tap can count.
    await tap('Current trip');
    await tap('Rallye mode');
    expect(opened).toHaveBeenCalledTimes(2);
    closeTopDialog();
    await settle();
    // "Don't show again" keeps it closed.
    dismissedDialogs.add('DialogInfoRallye');
    await tap('Current trip');
    await tap('Rallye mode');
    unsubscribe();
    // Still two after the third change to the rallye mode, because the explanation has been
    // dismissed by then.
    expect(opened).toHaveBeenCalledTimes(2);
    expect(top()).toBe('DialogRoutesView');
    closeTopDialog();
    await settle();
    // Undefined means that the route details underneath were closed as well, not only the
    // displayed-route screen.
    expect(top()).toBeUndefined();
    expect(get(settings.sDistanceDisplayMode)).toBe('rallye');

    // The mode is already "rallye" here, so opening the screen must not count as a change to it.
    await open('DialogRoutesView');
    expect(top()).toBe('DialogRoutesView');
  });
});

describe('the name input', () => {
  const input = () => frame().querySelector<HTMLInputElement>('.name-field')!;
  async function type(text: string, inputType = 'insertText'): Promise<void> {
    // Setting the value from code fires no event, so the input event is sent by hand. Its
    // inputType tells a paste from typing, and only a cut paste is reported to the user.
    input().value = text;
    input().dispatchEvent(new InputEvent('input', { bubbles: true, inputType }));
    flushSync();
  }
  // Two paragraphs are expected: the character count, and the message line, which is empty when
  // there is nothing to say.
  const lines = () => [...frame().querySelectorAll('p')].map((p) => p.textContent?.trim());

  test('the field holds the limit and says when a paste was cut; the title follows the text, blanks alone are no name', async () => {
    const id = currentTrip().id;
    await open('DialogRouteDetails', { route: 'trip' });
    await tap('Name');
    expect(document.activeElement).toBe(input());
    await type('x'.repeat(100));
    expect(lines()).toEqual(['Characters : 100/100', '']);
    expect(title).toBe('d_route_name_edit');
    // The 100 letters already there match the start of the new text, which leaves no room for the
    // extra one. It is dropped without a message, since it was typed.
    await type('x'.repeat(101));
    expect([input().value, ...lines()]).toEqual(['x'.repeat(100), 'Characters : 100/100', '']);
    // Nothing matches the old x's, so the whole limit is free for the paste and 100 of its 120
    // letters stay.
    await type('y'.repeat(120), 'insertFromPaste');
    expect([input().value, ...lines()]).toEqual(['y'.repeat(100), 'Characters : 100/100', 'The pasted text was cut behind 100 characters.']);
    // Blanks count as characters, hence 4/100, but not as a name, so the title changes to the one
    // for adding a name.
    await type('    ');
    expect(lines()).toEqual(['Characters : 4/100', '']);
    expect(title).toBe('d_route_name_add');
    await type('y'.repeat(100));
    // Closing the screen is what stores the name; no row has to be tapped for it.
    closeTopDialog();
    await settle();
    expect(dataSetManager.getValuesById(id)!.customName).toBe('y'.repeat(100));
    // Shown as the label of the name row, as typed.
    expect(rowLabels()[0]).toBe('y'.repeat(100));
  });

  test('an emptied name is stored and the row shows "Name"; a name left as it was is not written back', async () => {
    const id = currentTrip().id;
    // This name is a text id, which both the row and the field show translated as "Daily". Writing
    // the field back unchanged would replace the id with the English word, and the name would no
    // longer follow the language of the app.
    dataSetManager.setNameById(id, 'd_name_daily');
    await open('DialogRouteDetails', { route: 'trip' });
    expect(rowLabels()[0]).toBe('Daily');
    await tap('Daily');
    expect(input().value).toBe('Daily');
    closeTopDialog();
    await settle();
    expect(dataSetManager.getValuesById(id)!.customName).toBe('d_name_daily');
    await tap('Daily');
    await type('');
    closeTopDialog();
    await settle();
    expect(dataSetManager.getValuesById(id)!.customName).toBe('');
    expect(rowLabels()[0]).toBe('Name');
  });

  test('a name that starts like a rich label stays as typed', async () => {
    // nameLabel must put its own marker in front and escape this text. Handed over as it is, the
    // text would be read as markup: the marker would vanish from the row and "bold" would be set
    // in strong type.
    dataSetManager.setNameById(currentTrip().id, '[rt]:[b]bold[/b]');
    await open('DialogRouteDetails', { route: 'trip' });
    expect(rowLabels()[0]).toBe('[rt]:[b]bold[/b]');
    expect(frame().querySelector('.row-label strong')).toBeNull();
  });
});

describe('the trip list', () => {
  test('no stored trips: no multi-select switch and the empty text', async () => {
    await open('DialogTripList');
    expect(rowLabels()).toEqual([]);
    expect(frame().textContent).toContain('You have no other routes yet.');
  });

  test('one stored trip: no multi-select switch, the entry and the hint', async () => {
    // The name carries both HTML and square-bracket markup, and the entry has to show the two as
    // plain text.
    const [id] = storeTrips({ daysAgo: 2, name: '<b>Commute</b> [q]x[/q]' });
    await open('DialogTripList');
    expect(rowLabels()).toEqual([]);
    expect(listed()).toEqual([id]);
    expect(frame().querySelector('.trip-name')!.textContent).toBe('<b>Commute</b> [q]x[/q]');
    expect(frame().textContent).toContain('Tap on a route for options!');
  });

  test('newest first, equal start times in their stored order (newest inserted first)', async () => {
    const now = Date.now();
    // Holds the clock still so that b and c get exactly the same start time. Of the two, c was
    // inserted last and comes first; d with two days and a with three follow.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    const [a, b, c, d] = storeTrips({ daysAgo: 3 }, { daysAgo: 1 }, { daysAgo: 1 }, { daysAgo: 2 });
    await open('DialogTripList');
    expect(listed()).toEqual([c, b, d, a]);
  });

  test('multi-select: nothing selected only says so; switching it off and on clears every selection; three deleted by count', async () => {
    // The trips are stored from newest to oldest, so the list shows them in the order of ids, and
    // entry 3 of the list is ids[3].
    const ids = storeTrips({ daysAgo: 1 }, { daysAgo: 2 }, { daysAgo: 3 }, { daysAgo: 4 }, { daysAgo: 5 });
    await open('DialogTripList');
    await tap('multi select');
    await tap('Delete (0)');
    expect(top()).toBe('DialogTripList');
    expect(get(toastText)).toBe('No routes selected');
    await tap('Share (0)');
    expect(top()).toBe('DialogTripList');

    await tap('Select all');
    expect(rowLabels()).toContain('Delete (5)');
    await tap('multi select');
    await tap('multi select');
    expect(rowLabels()).toContain('Delete (0)');
    expect(frame().querySelector('.trip-item.on')).toBeNull();

    const items = () => [...frame().querySelectorAll<HTMLElement>('.trip-item')];
    // Tapped out of order on purpose: the payload checked below holds the ids in the order of the
    // list, not of the taps.
    for (const at of [3, 0, 1]) items()[at].click();
    flushSync();
    await tap('Delete (3)');
    expect(get(currentDialog)?.payload).toEqual({ sel: [ids[0], ids[1], ids[3]] });
    expect(frame().textContent).toContain('You are about to delete 3 routes.');
    await tap('Delete');
    expect(top()).toBe('DialogTripList');
    expect(listed()).toEqual([ids[2], ids[4]]);
  });

  test('resuming the second entry makes it current and lists the former current trip by its start time', async () => {
    const [newer, older] = storeTrips({ daysAgo: 1, distance: 7000 }, { daysAgo: 2, distance: 4000 });
    // Has to be read before the resume, which moves this trip to the stored list. It was started
    // in the set-up of this test, so it is newer than the trip of one day ago and comes first at
    // the end.
    const former = currentTrip().id;
    await open('DialogTripList');
    frame().querySelectorAll<HTMLElement>('.trip-item')[1].click();
    await settle();
    expect(top()).toBe('DialogTripDetails');
    expect(valueOf('Distance')).toBe('4.000\u00A0km');
    await tap('Resume');
    expect(frame().textContent).toContain('4.000\u00A0km');
    // The same label on two screens: the first tap opened the confirmation from the details, and
    // this one confirms it.
    await tap('Resume');
    expect(top()).toBe('DialogTripList');
    expect(currentTrip()).toMatchObject({ id: older, isActive: true, distance: 4000 });
    expect(listed()).toEqual([former, newer]);
  });

  test.each([
    ['resume', 'Resume', 'DialogConfirmResumeTrip', 'This route could not be resumed.'],
    ['delete', 'Clear', 'DialogConfirmClearTrip', 'This route could not be deleted.'],
  ] as const)('a refused %s says so and leaves the screens as they are', async (_case, row, confirmation, message) => {
    const [id] = storeTrips({ daysAgo: 1 });
    // Both operations are made to refuse, each in its own way: 0 instead of an id, and false. One
    // set-up thus serves both cases, and the stored trip must still be there at the end.
    vi.spyOn(dataSetManager, 'setCurrentDataSet').mockReturnValue(0);
    vi.spyOn(dataSetManager, 'deleteDataSetById').mockReturnValue(false);
    await open('DialogTripList');
    frame().querySelector<HTMLElement>('.trip-item')!.click();
    await settle();
    await tap(row);
    await tap(row);
    // The confirmation stays open after a refusal, so the user can try again or cancel.
    expect(top()).toBe(confirmation);
    expect(get(toastText)).toBe(message);
    expect(dataSetManager.getStoredRouteValues('trip').map((r) => r.id)).toEqual([id]);
  });

  test('with the debug flag the entries and the values table show the route id', async () => {
    const [id] = storeTrips({ daysAgo: 1 });
    // A plain field on a shared object, which restoreAllMocks does not reset; without the finally
    // block a failed check would leave the ids showing in later tests.
    launchConfig.debug = true;
    try {
      await open('DialogTripList');
      expect(
        frame()
          .querySelector('.trip-info')!
          .textContent!.endsWith(':' + id),
      ).toBe(true);
      frame().querySelector<HTMLElement>('.trip-item')!.click();
      await settle();
      expect(valueOf('ID')).toBe(String(id));
    } finally {
      launchConfig.debug = false;
    }
  });

  test('clearing a trip from its details returns to a fresh list without it', async () => {
    const [keep, gone] = storeTrips({ daysAgo: 1 }, { daysAgo: 2 });
    await open('DialogTripList');
    frame().querySelectorAll<HTMLElement>('.trip-item')[1].click();
    await settle();
    await tap('Clear');
    expect(top()).toBe('DialogConfirmClearTrip');
    await tap('Clear');
    expect(top()).toBe('DialogTripList');
    expect(listed()).toEqual([keep]);
    // Asks the storage as well, because the list alone could leave the trip out while its record
    // was still kept.
    expect(dataSetStorageKeyValue.getRouteById(gone)).toBeUndefined();
  });

  test('the delete confirmation without a route shows only that it was not found', async () => {
    // An empty payload is valid for this screen, as both of its fields are optional; without a
    // route there is nothing to confirm, so no row may be offered.
    await open('DialogConfirmClearTrip', {});
    expect(rowLabels()).toEqual([]);
    expect(frame().textContent).toContain(lang.get('t_error_route_not_found'));
  });
});

describe('share screens', () => {
  test('the preview shows exactly the text that is shared; Share sends once and closes, Cancel sends nothing', async () => {
    const share = vi.spyOn(api, 'shareText').mockImplementation(() => {});
    const [id] = storeTrips({ daysAgo: 1, name: '[b]x[/b] <i>y</i>' });
    // The list is opened first so that the share screen has something to return to, which is how
    // the checks of the top screen tell that it closed.
    await open('DialogTripList');
    await open('DialogMultiShareTrips', { sel: [id] });
    expect(frame().textContent).toContain('You are about to share 1 route.');
    await tap('Preview');
    const preview = frame().querySelector('.share-preview')!.textContent;
    // The markup in the name has to appear as typed, between curly quotes, because the preview
    // stands for a plain text.
    expect(preview!.startsWith(' \u201C[b]x[/b] <i>y</i>\u201D\nStart: ')).toBe(true);
    await tap('Cancel');
    expect(share).not.toHaveBeenCalled();
    expect(top()).toBe('DialogTripList');

    await open('DialogMultiShareTrips', { sel: [id] });
    await tap('Share');
    expect(share).toHaveBeenCalledTimes(1);
    // The preview was read from the first opening and the text is sent from the second, so both
    // must be built alike from the same stored trip.
    expect(share).toHaveBeenCalledWith(preview, 'Share measured values via');
    expect(top()).toBe('DialogTripList');
  });
});
