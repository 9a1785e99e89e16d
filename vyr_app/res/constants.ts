import { EMPTY_CLASS_ID } from 'orvelta_class';

/** Application constants. */
export const Constant = {
  /** The class id that stands for no class (also the starting school selection). */
  EMPTY_CLASS_ID,
  /** The accuracy of a learner without a result. */
  HAS_NOT_ACCURACY: -1,
  /** What a failure text carries when the connection to the backend could not be made. */
  KEY_NETWORK_ERROR: 'Error connecting: SocketException:',
} as const;

/** The widest a screen's content column grows on a tablet: a large phone's measure and some. */
export const CONTENT_MAX_WIDTH = 640;
