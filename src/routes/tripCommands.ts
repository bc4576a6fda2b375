import { logger as defaultLogger } from '../platform/logger';
import type { Logger } from '../platform/logger';
import type { DataSetManager } from './dataSetManager';

export interface TripCommands {
  /** Pauses the current trip into the trip list and starts counting a new one. */
  newTrip(): void;
  resetTrip(): void;
  /** Run without confirmation, also from taps on the displays. */
  rallyeReset(): void;
}

export interface TripCommandDeps {
  dataSetManager: Pick<DataSetManager, 'generateRoute' | 'setCurrentDataSet' | 'active' | 'clearDataSet'>;
  toast: (textId: string) => void;
  logger?: Logger;
}

export function createTripCommands({ dataSetManager, toast, logger = defaultLogger }: TripCommandDeps): TripCommands {
  /** Commands run from taps; whatever fails is logged there and goes no further. */
  const guarded = (run: () => void) => () => {
    try {
      run();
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
      toast('m_trip_added');
    }),
    resetTrip: guarded(() => {
      dataSetManager.clearDataSet('trip', 'current');
      toast('m_trip_reset');
    }),
    rallyeReset: guarded(() => {
      dataSetManager.clearDataSet('rallye', 'current');
      toast('m_rallye_reset');
    }),
  };
}
