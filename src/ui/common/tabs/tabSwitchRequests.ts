import { EventStream } from '../../../lib/EventStream';

/** Pages over the tab shell ask it to show one of its tabs (by index) once they have closed. */
export const tabSwitchRequests = new EventStream<number>();
