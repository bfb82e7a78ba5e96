/*
 * Tests how `loadSettings` turns a plain map of variables into checked settings, and how
 * `schemeFor` picks http or https for a host. Each case passes its own map, so neither the build's
 * variables nor the cache behind `settings()` plays a part. The API host is read first and the
 * default page addresses are built from it, so many cases set one variable and look at another
 * value.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings, schemeFor } from './settings';

describe('loadSettings', () => {
  it('falls back to the demo backend on this machine', () => {
    const s = loadSettings({});
    expect(s.apiHost).toBe('localhost:8787');
    // With no variable set, the fallback text '90' goes through the same pattern and range check
    // as a supplied value.
    expect(s.unscrambleKey).toBe(90);
    expect(s.termsUrl).toBe('http://localhost:8787/demo/terms');
  });

  // Each row sets one variable and leaves the rest at their defaults, so the error can only come
  // from that one. The rows reach different checks: '300' fits the three-digit pattern but exceeds
  // 255, 'abc' fails the pattern itself, and 'localhost:65536' passes the host pattern before the
  // port range stops it.
  it.each([
    ['VITE_API_HOST', '', /VITE_API_HOST is empty/],
    ['VITE_API_HOST', 'https://api.example.com', /VITE_API_HOST must be a host name/],
    ['VITE_API_HOST', 'api.example.com/path', /VITE_API_HOST/],
    ['VITE_UNSCRAMBLE_KEY', '300', /VITE_UNSCRAMBLE_KEY must be a number from 0 to 255/],
    ['VITE_UNSCRAMBLE_KEY', 'abc', /VITE_UNSCRAMBLE_KEY/],
    ['VITE_TERMS_URL', 'not an address', /VITE_TERMS_URL is not an address/],
    ['VITE_HELP_URL', 'javascript:alert(1)', /VITE_HELP_URL must be an http or https address/],
    ['VITE_HELP_URL', 'http://help.example.com/', /VITE_HELP_URL must be an https address/],
    ['VITE_WEB_PUSH_URL', 'http://push.example.com', /VITE_WEB_PUSH_URL must be an https/],
    ['VITE_WEB_PUSH_URL', '', /VITE_WEB_PUSH_URL is empty/],
    ['VITE_API_HOST', 'localhost:65536', /VITE_API_HOST has a port outside 1 to 65535/],
    ['VITE_API_HOST', 'api.example.com:99999', /VITE_API_HOST has a port outside/],
    ['VITE_API_HOST', 'localhost:0', /VITE_API_HOST has a port outside/],
    ['VITE_API_HOST', 'origin', /VITE_API_HOST can be "origin" only in a test build/],
    ['VITE_HOTLINE_NUMBER', 'call us', /VITE_HOTLINE_NUMBER is not a phone number/],
    ['VITE_FIREBASE_WEB_CONFIG', '{"apiKey": 3}', /VITE_FIREBASE_WEB_CONFIG must be a JSON object/],
    ['VITE_FIREBASE_WEB_CONFIG', 'not json', /VITE_FIREBASE_WEB_CONFIG must be a JSON object/],
  ])('stops on a bad %s (%j), naming it', (name, value, message) => {
    expect(() => loadSettings({ [name]: value })).toThrow(message);
  });

  it('reads a hex scrambling value and a host with a port', () => {
    const s = loadSettings({
      VITE_UNSCRAMBLE_KEY: '0x2A',
      VITE_API_HOST: 'api.velmar.example:8443',
    });
    expect(s.unscrambleKey).toBe(42);
    // The port stays in the derived addresses, and https is chosen because the host is not
    // loopback.
    expect(s.webUrl).toBe('https://api.velmar.example:8443/demo/web');
    expect(s.webPushUrl).toBe('https://api.velmar.example:8443/demo/push');
  });

  // Plain http passes only for loopback hosts, whatever the port. The setting keeps the text as
  // given, not the parsed form.
  it.each([
    ['http://localhost:9000/page', 'http://localhost:9000/page'],
    ['http://127.0.0.1/page', 'http://127.0.0.1/page'],
    ['http://[::1]:8080/page', 'http://[::1]:8080/page'],
    ['https://help.example.com/', 'https://help.example.com/'],
  ])('accepts %s as an outside page', (value, expected) => {
    expect(loadSettings({ VITE_HELP_URL: value }).helpUrl).toBe(expected);
  });

  it('turns the web push stand-in off with "off" and takes another address without its slash', () => {
    // 'off' is compared before any address parsing, so it never reaches the URL check; an empty
    // value does not count as off and stops the start.
    expect(loadSettings({ VITE_WEB_PUSH_URL: 'off' }).webPushUrl).toBeUndefined();
    expect(loadSettings({ VITE_WEB_PUSH_URL: 'https://push.example.com/push/' }).webPushUrl).toBe(
      'https://push.example.com/push',
    );
  });

  it('takes the API host from the page in a test build that asks for it', () => {
    // 'origin' is replaced by the page's host before the host pattern and port check run, so the
    // borrowed host must pass them too.
    const s = loadSettings({ VITE_API_HOST: 'origin', MODE: 'e2e' }, 'localhost:8803');
    expect(s.apiHost).toBe('localhost:8803');
    expect(s.webPushUrl).toBe('http://localhost:8803/demo/push');
    // A page host is supplied here, so the refusal comes from the mode alone.
    expect(() => loadSettings({ VITE_API_HOST: 'origin', MODE: 'production' }, 'x:1')).toThrow(
      /VITE_API_HOST can be "origin" only in a test build/,
    );
  });
});

describe('schemeFor', () => {
  // The port is cut first and then the brackets, so '[::1]:80' becomes '::1'. The whole name is
  // compared, which is why 'localhost.example.com' gets https.
  it.each([
    ['localhost:8787', 'http'],
    ['127.0.0.1', 'http'],
    ['[::1]:80', 'http'],
    ['api.velmar.example', 'https'],
    ['localhost.example.com', 'https'],
  ])('%s uses %s', (host, scheme) => {
    expect(schemeFor(host)).toBe(scheme);
  });
});
