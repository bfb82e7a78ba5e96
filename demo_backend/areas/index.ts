import type { DemoArea } from '../context.ts';
import { addressesArea } from './addresses.ts';
import { configArea } from './config.ts';
import { pharmaciesArea } from './pharmacies.ts';
import { prescriptionsArea } from './prescriptions.ts';

/** Every area of the demo backend. Each new backend area adds itself here. */
export const areas: readonly DemoArea[] = [
  configArea,
  addressesArea,
  pharmaciesArea,
  prescriptionsArea,
];
