import { registerLazyDialogs, type DialogLoader, type DialogName } from '../dialogs/registry';

/** The routes menu, the route details with their confirmations, and the trip list, each loaded the first time it opens. */
const routeScreens: Partial<Record<DialogName, DialogLoader>> = {
  // Keys are checked against DialogName, and Partial allows the table to cover just the route
  // dialogs. The import paths are literals so that a bundler can find the components and split
  // them into chunks.
  DialogConfirmAddTrip: () => import('./screens/DialogConfirmAddTrip.svelte'),
  DialogConfirmClearTrip: () => import('./screens/DialogConfirmClearTrip.svelte'),
  DialogConfirmDeleteDistanceOverall: () => import('./screens/DialogConfirmDeleteDistanceOverall.svelte'),
  DialogConfirmDeleteDistanceTrip: () => import('./screens/DialogConfirmDeleteDistanceTrip.svelte'),
  DialogConfirmMultiDeleteTrips: () => import('./screens/DialogConfirmMultiDeleteTrips.svelte'),
  DialogConfirmResumeTrip: () => import('./screens/DialogConfirmResumeTrip.svelte'),
  DialogInfoRallye: () => import('./screens/DialogInfoRallye.svelte'),
  DialogInfoRoutes: () => import('./screens/DialogInfoRoutes.svelte'),
  DialogResetTripRoute: () => import('./screens/DialogResetTripRoute.svelte'),
  DialogRouteDetails: () => import('./screens/DialogRouteDetails.svelte'),
  DialogRouteNameInput: () => import('./screens/DialogRouteNameInput.svelte'),
  DialogRoutes: () => import('./screens/DialogRoutes.svelte'),
  DialogRoutesView: () => import('./screens/DialogRoutesView.svelte'),
  DialogSecondConfirmDeleteDistanceOverall: () => import('./screens/DialogSecondConfirmDeleteDistanceOverall.svelte'),
  DialogTripDetails: () => import('./screens/DialogTripDetails.svelte'),
  DialogTripList: () => import('./screens/DialogTripList.svelte'),
};

/** Makes the route screens openable by name, loading each only when first opened. */
export function registerRouteScreens(): void {
  registerLazyDialogs(routeScreens);
}
