import { createContext } from 'react';

/** Whether the device had no room for a few writes when the diary was opened. */
export const DeviceFullContext = createContext(false);
