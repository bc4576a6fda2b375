import { settings } from '../app/services';
import { createAnalogScale } from './analogScale';

/** The one dial scale of the program, shared by the gauge and the screen that resets its range. */
export const analogScale = createAnalogScale(settings.vAnalogRange);
