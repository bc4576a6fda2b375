import { ObservableValue } from '../state/observable';

/**
 * Counts the layout passes of the display area. The action bar measures itself again whenever it
 * changes, since a pass may have moved what lies under the bar.
 */
export const layoutCounter = new ObservableValue<number>(0);
