import type { RouteValues } from '../types';

// What the route screens are opened with.
declare module '../../dialogs/registry' {
  interface DialogPayloads {
    DialogTripDetails: { route: RouteValues & { selected?: boolean } };
    /** `dateString` is the route's start as the list showed it. */
    DialogConfirmResumeTrip: { dateString?: string; route?: RouteValues };
    DialogConfirmClearTrip: { dateString?: string; route?: RouteValues };
    /** The ids of the chosen trips. */
    DialogConfirmMultiDeleteTrips: { sel: unknown[] };
    /** The kind of current route, or the display's distance mode that names one. */
    DialogRouteDetails: { route: string };
    DialogRouteNameInput: { id: number; name: string };
  }
}

export {};
