import type { DemoArea } from '../context.ts';
import { catalogArea } from './catalog.ts';
import { configArea } from './config.ts';
import { labReportsArea } from './labReports.ts';
import { offersArea } from './offers.ts';

/** Every area of the demo backend. Each new backend area adds itself here. */
export const areas: readonly DemoArea[] = [configArea, catalogArea, offersArea, labReportsArea];
