import { getLogger, type Logger } from './getLogger';

/** One logger per source file, tagged with its class name; a release build prints nothing. */
export const LoggerFactory = {
  getLogger(className: string): Logger {
    return getLogger(className);
  },
};
