import type { DemoArea } from '../context.ts';
import { accountArea } from './account.ts';
import { configArea } from './config.ts';
import { ordersArea } from './orders.ts';

/** Every area of the demo backend. Each new backend area adds itself here. */
export const areas: readonly DemoArea[] = [configArea, accountArea, ordersArea];
