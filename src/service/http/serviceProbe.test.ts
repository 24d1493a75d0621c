/*
 * Drives the two service probes and the choice of service addresses through a stubbed `fetch`,
 * then checks the requested URLs or the error text. The probes take their base address as an
 * argument, while `getInfo` and `getBalance` use the choice kept in `serviceLinks`. That choice is
 * module state, so it is reset after every test along with the stubs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { isAddress } from '../../chain/keys';
import { MICROBITCOIN } from '../../chain/registry';
import { getBalance } from '../balances/balances';
import { ok, refused, stubFetch } from '../testing/fakeFetch';
import { getInfo } from './chainClient';
import { chooseServiceLinks } from './serviceLinks';
import { PROBE_ADDRESS, tryChainService, tryTokenService } from './serviceProbe';

/**
 * `vi.mocked` changes only the type, so this works only once `stubFetch` has replaced the global
 * `fetch`.
 */
const requestedUrls = () => vi.mocked(fetch).mock.calls.map(([input]) => String(input));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Passing undefined empties the stored choice, so a test that fails midway cannot leave its
// addresses to the next one.
afterEach(() => {
  chooseServiceLinks(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('tryChainService', () => {
  it('asks the given address for the chain state, once', async () => {
    stubFetch(() => ok({ chain: 'main', blocks: 120 }));
    await expect(tryChainService('https://mine.example/api')).resolves.toMatchObject({ blocks: 120 });
    expect(requestedUrls()).toEqual(['https://mine.example/api/wallet/info']);
  });

  // The null result passes through `chainRequest` and is refused by the probe itself; `{ height: 3
  // }` fails in the schema, which requires `blocks`.
  it.each([
    ['a refusal', () => refused('Method not found', 404), 'Method not found'],
    ['no chain state', () => ok(null), 'not with the state of a chain'],
    ['a page that is not JSON', () => ({ text: '<html></html>' }), 'not JSON'],
    ['a reply of another shape', () => ok({ height: 3 }), 'unexpected reply'],
  ])('fails on %s', async (_case, reply, message) => {
    stubFetch(reply);
    await expect(tryChainService('https://mine.example')).rejects.toThrow(message);
  });
});

describe('tryTokenService', () => {
  it('asks about an address no one holds the key of, never one of the wallet', async () => {
    const requests = stubFetch(() => ({ body: { stats: { transfers: 0, balances: 0 }, balances: [] } }));
    await tryTokenService('https://tokens.example');
    expect(isAddress(PROBE_ADDRESS, MICROBITCOIN.regex.address)).toBe(true);
    expect(requests.map((request) => request.target)).toEqual([`/layer/address/${PROBE_ADDRESS}`]);
  });

  // `ok` wraps its argument, so `balances` is not at the top level where the probe looks; a bare
  // `{ balances: [] }` would be taken as a token service.
  it.each([
    ['a chain service answer', () => ok({ balances: [] }), 'not as a token service'],
    ['a not-found page', () => ({ status: 404, body: { message: 'Not found' } }), 'Not found'],
  ])('fails on %s', async (_case, reply, message) => {
    stubFetch(reply);
    await expect(tryTokenService('https://tokens.example')).rejects.toThrow(message);
  });
});

describe('chooseServiceLinks', () => {
  // One stub plays both services, told apart by the `/t/` path of the token address. `getBalance`
  // asks both, which gives the second and third URLs; the fourth comes after the reset and must
  // use the default.
  it('points the requests at the chosen services, and back at the defaults', async () => {
    stubFetch(({ path }) =>
      path.startsWith('/t/')
        ? { body: { stats: {}, balances: [] } }
        : ok({ blocks: 1, balance: 5, received: 5 }),
    );
    chooseServiceLinks({ chain: 'https://chain.example', tokens: 'https://other.example/t' });
    await getInfo();
    await getBalance({ addresses: [{ address: PROBE_ADDRESS }] });
    chooseServiceLinks(undefined);
    await getInfo();
    expect(requestedUrls()).toEqual([
      'https://chain.example/wallet/info',
      `https://chain.example/balance/${PROBE_ADDRESS}`,
      `https://other.example/t/layer/address/${PROBE_ADDRESS}`,
      `${MICROBITCOIN.apiLink}/wallet/info`,
    ]);
  });
});
