import type { DemoArea } from '../context.ts';
import { accountArea } from './account.ts';
import { addressesArea } from './addresses.ts';
import { catalogArea } from './catalog.ts';
import { configArea } from './config.ts';
import { labReportsArea } from './labReports.ts';
import { offersArea } from './offers.ts';
import { ordersArea } from './orders/index.ts';
import { pharmaciesArea } from './pharmacies.ts';
import { prescriptionsArea } from './prescriptions.ts';

/** Every area of the demo backend. Each new backend area adds itself here, one entry a line. */
export const areas: readonly DemoArea[] = [
  configArea,
  catalogArea,
  offersArea,
  labReportsArea,
  accountArea,
  addressesArea,
  pharmaciesArea,
  prescriptionsArea,
  ordersArea,
];
