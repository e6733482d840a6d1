import { shopRouteOf, type RequestFacts } from './routes';

const SHOP = 'https://shop.example';

const request = (address: string, facts: Partial<RequestFacts> = {}): RequestFacts => ({
  url: new URL(address, SHOP),
  method: 'GET',
  mode: 'cors',
  destination: '',
  ...facts,
});
const page = (address: string) => request(address, { mode: 'navigate', destination: 'document' });
const picture = (address: string) => request(address, { mode: 'no-cors', destination: 'image' });

it.each([
  // The shop's addresses open the shop's page; no other page is answered by the worker.
  [page('/'), 'page'],
  [page('/product/led-samsung-32'), 'page'],
  [page('/orders/17?x=1'), 'page'],
  [page('/shop-moved.html'), null],
  [page('/docs/terms.html'), null],
  [page('/_expo/static/js/web/index-1a2b.js'), null],
  [page('https://bank.example/redirectToBank?factorId=3'), null],
  // The export's files named by their content.
  [request('/_expo/static/js/web/index-1a2b.js', { destination: 'script' }), 'file'],
  [request('/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.9f.wasm'), 'file'],
  [request('/manifest.webmanifest', { destination: 'manifest' }), null],
  // Pictures of any origin.
  [picture('https://api.example/uploads/led-1.png'), 'picture'],
  [picture('/icons/icon-192.png'), 'picture'],
  // The API, on the shop's own origin or another, is never the worker's.
  [request('/api/Home'), null],
  [request('/api/productsArchive?pageId=1'), null],
  [request('/shop/api2/CreateFactor/1/2/false/true'), null],
  [page('/api/redirect'), null],
  [picture('/api/pictures/led-1.png'), null],
  [request('https://api.example/api/Home'), null],
  [request('/sw.js', { destination: 'serviceworker' }), null],
  [request('/_expo/static/js/web/index-1a2b.js', { method: 'POST' }), null],
] as const)('%o is routed to %s', (facts, route) => {
  expect(shopRouteOf(facts, SHOP)).toBe(route);
});
