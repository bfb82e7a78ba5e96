/*
 * Serves one configuration object, held in module state, to requests that pass the bearer header
 * check. The control route replaces that state with a merged copy, and a reset rebuilds it from
 * the seed, so control changes last only until the next reset.
 */
import type { DemoArea } from '../context.ts';
import { checkHeaderSet } from '../headerSets.ts';
import { json } from '../http.ts';
import { real, type Json } from '../json.ts';
import { readJson } from '../json.ts';

interface ConfigState {
  active: boolean;
  openingTime: string | null;
  closingTime: string | null;
  consumerAppVersion: string | null;
  orderAmountThreshold: number | null;
  consumerIOSAppVersion: string | null;
  currentServiceStatus: {
    disabled: boolean;
    from: string | null;
    to: string | null;
    message: string | null;
  };
}

function seed(): ConfigState {
  return {
    active: true,
    openingTime: '08:00',
    closingTime: '23:00',
    consumerAppVersion: '2.6.8',
    orderAmountThreshold: 500,
    consumerIOSAppVersion: '2.6.8',
    currentServiceStatus: { disabled: false, from: null, to: null, message: null },
  };
}

/**
 * Reassigned by the control route and by reset, so handlers must read it on each request rather
 * than keep a reference.
 */
let state = seed();

function toWire(config: ConfigState): Json {
  return {
    active: config.active,
    openingTime: config.openingTime,
    closingTime: config.closingTime,
    consumerAppVersion: config.consumerAppVersion,
    orderAmountThreshold:
      config.orderAmountThreshold === null ? null : real(config.orderAmountThreshold),
    consumerIOSAppVersion: config.consumerIOSAppVersion,
    currentServiceStatus: { ...config.currentServiceStatus },
  };
}

/** The backend-wide configuration: the app versions in the stores and the service status. */
export const configArea: DemoArea = {
  name: 'config',
  register(api) {
    api.get('/public/global-configs/active', (req) => {
      return checkHeaderSet(req, 'bearer') ?? json(200, toWire(state));
    });
  },
  registerControls(control) {
    // Changes the configuration for one test: {"consumerAppVersion": "2.6.9"}, etc.
    control.post('/config', (req) => {
      const changes = readJson(req.body.toString('utf8')) as Partial<ConfigState>;
      // Members left out keep their value, while an explicit null overwrites. The status is merged
      // one level deeper, so {"currentServiceStatus": {"disabled": true}} leaves from, to and
      // message as they were.
      state = {
        ...state,
        ...changes,
        currentServiceStatus: { ...state.currentServiceStatus, ...changes.currentServiceStatus },
      };
      return json(200, toWire(state));
    });
  },
  reset(scenario) {
    // seed() builds a new object each time, so the scenario below can alter it without touching
    // later resets.
    state = seed();
    if (scenario === 'service-down') {
      state.currentServiceStatus = {
        disabled: true,
        from: '21-12-2026 10:00:00',
        to: '21-12-2026 18:00:00',
        message: 'We are upgrading our systems. Please come back in a few hours.',
      };
    }
  },
};
