import { logger as defaultLogger } from '../state/logger';
import type { Logger } from '../state/logger';
import type { DataSetManager } from './dataSetManager';

/** What the route screens do to trips, one command a tap, so that the screens hold no rules of their own. */
export interface TripCommands {
  /**
   * Pauses the current trip into the trip list and starts counting a new one. Both records are
   * written before it returns: a page killed right after it must not come back with the old trip
   * current and a stray empty trip in the list.
   */
  newTrip(): void;
  /** Sets the current trip's values back to zero, and says so. */
  resetTrip(): void;
  /** Sets the current trip's distance and values back to zero, for a screen that shows the outcome itself. */
  clearTripDistance(): void;
  /** Sets the overall route's distance and values back to zero. */
  clearOverallDistance(): void;
  /**
   * Makes the stored trip `id` the current one and counting, written at once; false when it cannot
   * be (it is gone, or it is current already), and nothing changed then.
   */
  resumeTrip(id: unknown): boolean;
  /** Deletes the stored trip `id`, written at once; false when it could not be deleted. */
  deleteTrip(id: unknown): boolean;
  /** Deletes every stored trip of `ids`. */
  deleteTrips(ids: readonly unknown[]): void;
  /** Run without confirmation, also from taps on the displays. */
  rallyeReset(): void;
  /**
   * Pauses or resumes the current trip as its details do, and says which: run from the action bar,
   * where nothing else on the screen shows the change at a glance.
   */
  setTripActive(active: boolean): void;
}

/** What the trip commands need, handed in so that a test can watch the records and the toasts. */
export interface TripCommandDeps {
  dataSetManager: Pick<
    DataSetManager,
    'generateRoute' | 'setCurrentDataSet' | 'active' | 'clearDataSet' | 'deleteDataSetById' | 'finishSave' | 'getStorageEngine'
  >;
  toast: (textId: string) => void;
  logger?: Logger;
}

/** The trip commands over the program's records, made once at start-up. */
export function createTripCommands({ dataSetManager, toast, logger = defaultLogger }: TripCommandDeps): TripCommands {
  /** Commands run from taps; whatever fails is logged there and goes no further. */
  const guarded =
    <A extends unknown[]>(run: (...args: A) => void) =>
    (...args: A) => {
      try {
        run(...args);
      } catch (e) {
        logger.error(e);
      }
    };

  return {
    newTrip: guarded(() => {
      const id = dataSetManager.generateRoute('trip');
      if (!id) {
        logger.error('failed to init new route');
        return;
      }
      dataSetManager.setCurrentDataSet(id);
      dataSetManager.active('trip', '', true);
      dataSetManager.finishSave();
      // The failing store was told once, long before; this trip and the one it ends are not saved
      // either, and that is what the user must learn now.
      toast(dataSetManager.getStorageEngine()?.holdsUnsaved?.() ? 'm_routes_not_saved' : 'm_trip_added');
    }),
    resetTrip: guarded(() => {
      dataSetManager.clearDataSet('trip', 'current');
      toast('m_trip_reset');
    }),
    clearTripDistance: guarded(() => void dataSetManager.clearDataSet('trip', 'current')),
    clearOverallDistance: guarded(() => void dataSetManager.clearDataSet('overall', 'current')),
    resumeTrip(id) {
      if (dataSetManager.setCurrentDataSet(id) === 0) return false;
      dataSetManager.active('trip', '', true);
      dataSetManager.finishSave();
      return true;
    },
    deleteTrip(id) {
      if (!dataSetManager.deleteDataSetById(id)) return false;
      dataSetManager.finishSave();
      return true;
    },
    deleteTrips: guarded((ids: readonly unknown[]) => {
      for (const id of ids) dataSetManager.deleteDataSetById(id);
    }),
    rallyeReset: guarded(() => {
      dataSetManager.clearDataSet('rallye', 'current');
      toast('m_rallye_reset');
    }),
    setTripActive: guarded((active: boolean) => {
      const now = dataSetManager.active('trip', 'current', active);
      toast(now ? 'm_trip_resumed' : 'm_trip_paused_now');
    }),
  };
}
