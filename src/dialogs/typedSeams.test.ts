import { expect, test } from 'vitest';
import type { RouteValues } from '../routes/types';
import type { OpenDialog } from './stack';
// The payload types of every subsystem, as the program sees them.
import '../routes/screens/payloads';

// The checks are the type checker's: each line marked below must not compile.
test('a dialog name or payload that does not exist is a type error', () => {
  const opened: string[] = [];
  const open: OpenDialog = (name) => void opened.push(name);
  // @ts-expect-error no such dialog
  open('DialogNoSuchThing');
  // @ts-expect-error the trip list is opened without a payload
  open('DialogTripList', null, null, { sel: [] });
  // @ts-expect-error the trip details take a route
  open('DialogTripDetails', null, null, { sel: [] });
  open('DialogTripDetails', null, null, { route: { id: 2 } as RouteValues });
  open('DialogTripList');
  expect(opened).toHaveLength(5);
});
