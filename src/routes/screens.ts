import { registerDialogs } from '../dialogs/registry';
import DialogConfirmAddTrip from './screens/DialogConfirmAddTrip.svelte';
import DialogConfirmClearTrip from './screens/DialogConfirmClearTrip.svelte';
import DialogConfirmDeleteDistanceOverall from './screens/DialogConfirmDeleteDistanceOverall.svelte';
import DialogConfirmDeleteDistanceTrip from './screens/DialogConfirmDeleteDistanceTrip.svelte';
import DialogConfirmMultiDeleteTrips from './screens/DialogConfirmMultiDeleteTrips.svelte';
import DialogConfirmResumeTrip from './screens/DialogConfirmResumeTrip.svelte';
import DialogInfoRallye from './screens/DialogInfoRallye.svelte';
import DialogInfoRoutes from './screens/DialogInfoRoutes.svelte';
import DialogResetTripRoute from './screens/DialogResetTripRoute.svelte';
import DialogRouteDetails from './screens/DialogRouteDetails.svelte';
import DialogRouteNameInput from './screens/DialogRouteNameInput.svelte';
import DialogRoutes from './screens/DialogRoutes.svelte';
import DialogRoutesView from './screens/DialogRoutesView.svelte';
import DialogSecondConfirmDeleteDistanceOverall from './screens/DialogSecondConfirmDeleteDistanceOverall.svelte';
import DialogTripDetails from './screens/DialogTripDetails.svelte';
import DialogTripList from './screens/DialogTripList.svelte';

/** The routes menu, the route details with their confirmations, and the trip list. */
export function registerRouteScreens(): void {
  registerDialogs({
    DialogConfirmAddTrip,
    DialogConfirmClearTrip,
    DialogConfirmDeleteDistanceOverall,
    DialogConfirmDeleteDistanceTrip,
    DialogConfirmMultiDeleteTrips,
    DialogConfirmResumeTrip,
    DialogInfoRallye,
    DialogInfoRoutes,
    DialogResetTripRoute,
    DialogRouteDetails,
    DialogRouteNameInput,
    DialogRoutes,
    DialogRoutesView,
    DialogSecondConfirmDeleteDistanceOverall,
    DialogTripDetails,
    DialogTripList,
  });
}
