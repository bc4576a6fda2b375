// @vitest-environment happy-dom
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test, vi } from 'vitest';
import { TEXT_IDS } from '../assets/texts/ids';
import { createDisplayTapHandler } from '../display/displayTaps';
import { handleSpeedBoxTap } from '../display/speedBoxTaps';
import type { SpeedBoxRegion } from '../display/speedBoxTaps';
import { ObservableValue } from '../state/observable';
import { badgeCentre, EXPLAINED_REGIONS, legendOf, regionTextId, stillCopy } from './tapRegions';
import type { RegionBox } from './tapRegions';

/**
 * The default size of 50 × 20 is wide enough that a badge goes on the part's corner, not beside
 * it.
 */
const box = (region: string, x: number, y: number, width = 50, height = 20): RegionBox => ({ region, x, y, width, height });

describe('the legend', () => {
  test('numbers the regions in reading order of their first part, one number for all parts of a region', () => {
    const legend = legendOf(
      [
        box('max', 200, 100),
        box('avg', 10, 102),
        box('speed', 10, 30),
        box('avg', 60, 100),
        // a line a few pixels higher still reads as the same line
        box('route-type', 120, 97),
      ],
      300,
      400,
    );
    expect(legend.map((e) => [e.number, e.region, e.boxes.length])).toEqual([
      [1, 'speed', 1],
      [2, 'avg', 2],
      [3, 'route-type', 1],
      [4, 'max', 1],
    ]);
    expect(legend[0].textId).toBe('t_tap_speed');
  });

  test('leaves out what it does not explain, what has no size and what lies outside; cuts the rest to the picture', () => {
    // In turn: a region that is not explained, one without width, one right of the 300 pixel
    // picture, one that sticks out at the left and bottom, and another that is not explained.
    const legend = legendOf(
      [box('location1-unit', 0, 0), box('speed', 0, 0, 0, 20), box('max', 400, 10), box('avg', -10, 390, 50, 20), box('label', 5, 5)],
      300,
      400,
    );
    // Cutting moves x from -10 to 0 and leaves 40 of the 50 pixels in width; from y 390 only 10 of
    // the 20 in height remain above the edge at 400.
    expect(legend.map((e) => e.boxes)).toEqual([[{ region: 'avg', x: 0, y: 390, width: 40, height: 10 }]]);
  });

  test.each([
    ['a wide part: on its top left corner', box('speed', 100, 100, 120, 60), { x: 104.5, y: 104.5 }],
    ['a narrow part: left of it', box('max', 100, 100, 30, 60), { x: 90, y: 130 }],
    ['at the picture edge: inside', box('go-analog', 0, 0, 20, 20), { x: 10, y: 10 }],
  ])('puts the number of %s', (_name, b, at) => {
    // With a radius of 9, the wide part's number sits 4.5 pixels in from its corner, and the
    // narrow one's 10 pixels left of it at half height. At the edge that would give x = 0, which
    // is held at 10 so that the badge stays inside.
    expect(badgeCentre(b, 300, 400)).toEqual(at);
  });
});

describe('the regions explained', () => {
  test('each has its text in the table', () => {
    const known = new Set(TEXT_IDS);
    // Comparing the ids that are missing with an empty list makes a failure name them.
    expect(EXPLAINED_REGIONS.map(regionTextId).filter((id) => !known.has(id))).toEqual([]);
  });

  test('every region a display part names is explained', () => {
    const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../display');
    // Reads the components' source, so a region added to the display without an explanation fails
    // here. The pattern skips values with braces, which are put together at run time and have no
    // fixed name to look up.
    const named = readdirSync(dir)
      .filter((f) => f.endsWith('.svelte'))
      .flatMap((f) => [...readFileSync(join(dir, f), 'utf8').matchAll(/data-tap="([^"{}]+)"/g)].map((m) => m[1]));
    // Guards the next check, which would pass on an empty list if the pattern or the folder no
    // longer matched.
    expect(named.length).toBeGreaterThan(10);
    expect([...new Set(named)].filter((r) => !EXPLAINED_REGIONS.includes(r))).toEqual([]);
  });

  // A row's value and unit are framed whatever the row; the legend explains exactly those that act.
  test.each(['distance', 'time', 'acceleration', 'location1', 'altitude', 'bearing'])('the %s row: its explained parts are those a tap acts on', (row) => {
    // Collects opened dialogs and rallye resets, the two effects that count as acting here; a
    // toast does not.
    const acted: string[] = [];
    const tap = createDisplayTapHandler({
      settings: {
        sLockDisplays: new ObservableValue(false),
        sDistanceDisplayMode: new ObservableValue('trip'),
        sTimeMode: new ObservableValue('route'),
      },
      openDialog: (name) => void acted.push(name),
      toast: () => {},
      i18n: (id) => id,
      userInteraction: () => {},
      clearExitTap: () => {},
      rallyeReset: () => void acted.push('rallye reset'),
      getValuesByType: () => ({ isActive: true }),
      log: { d: () => {}, warn: () => {}, error: () => {} },
    });
    // A part acts when its tap makes the list longer; the length is taken anew for each part,
    // since both write to the same list.
    const acting = ['value', 'unit'].filter((part) => {
      const before = acted.length;
      tap(row, part);
      return acted.length > before;
    });
    // Cuts the row's name and hyphen off, so location1-value becomes value. Both lists have value
    // before unit, so the order matches as well.
    expect(EXPLAINED_REGIONS.filter((r) => r.startsWith(row + '-')).map((r) => r.slice(row.length + 1))).toEqual(acting);
  });

  test('every speed-box region explained is one a tap acts on', () => {
    // Relies on the order of EXPLAINED_REGIONS: the speed boxes come first and distance-value
    // opens the value rows. A speed-box region placed after it would not be tested here.
    const regions = EXPLAINED_REGIONS.slice(0, EXPLAINED_REGIONS.indexOf('distance-value')) as SpeedBoxRegion[];
    const warn = vi.fn();
    let acted = 0;
    for (const region of regions) {
      handleSpeedBoxTap(region, {
        userInteraction: () => {},
        locked: () => false,
        toast: () => {},
        openDialog: () => void acted++,
        setSpeedDisplay: () => void acted++,
        setSpeedStats: () => void acted++,
        distanceDisplayMode: () => 'trip',
        signalLost: () => false,
        log: { d: () => {}, warn },
      });
    }
    expect(warn).not.toHaveBeenCalled();
    // One counted action for each region; the display is unlocked and the signal present, so
    // neither condition holds a tap back.
    expect(acted).toBe(regions.length);
  });
});

describe('the still copy of the display', () => {
  test('keeps the look its identities gave, but no identity, no control, no mirror, and the marks lit', () => {
    const style = document.createElement('style');
    // The colour hangs on the id alone, so the copy, which loses its id, can only show it if it
    // was written into the element's own style.
    style.textContent = '#figure { color: rgb(223, 63, 46); }';
    document.head.append(style);
    const area = document.createElement('div');
    area.className = 'display-area mirrored';
    const part = document.createElement('span');
    for (const [name, value] of Object.entries({ 'id': 'figure', 'role': 'button', 'tabindex': '0', 'aria-label': 'Speed', 'data-tap': 'speed' })) {
      part.setAttribute(name, value);
    }
    part.textContent = '36';
    area.append(part);
    // The area has to be in the document, because the style rule reaches the computed style only
    // of attached elements.
    document.body.append(area);

    const copy = stillCopy(area);
    // The data-tap attribute is not among those dropped, so it still finds the part once the id is
    // gone.
    const figure = copy.querySelector<HTMLElement>('[data-tap="speed"]')!;
    expect(figure.style.color).toBe('rgb(223, 63, 46)');
    expect(['id', 'role', 'tabindex', 'aria-label'].filter((a) => figure.hasAttribute(a))).toEqual([]);
    expect(copy.className).toBe('display-area display-still');
    // The ids are taken from the clone only; the live display keeps its own.
    expect(area.querySelector('#figure')).not.toBeNull();
    area.remove();
    style.remove();
  });
});
