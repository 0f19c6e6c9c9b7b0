import { standInSiteOrigin } from '../settings';

test.each([
  ['http://127.0.0.1:8080', 'http://127.0.0.1:8081'],
  ['http://10.0.2.2:8080', 'http://10.0.2.2:8081'],
  ['http://localhost', 'http://localhost:81'],
  ['https://vorela.test', 'https://vorela.test:444'],
  ['http://[::1]:9000', 'http://[::1]:9001'],
  ['not an origin', 'not an origin'],
])("the stand-in's site for the app at %s is at %s", (app, site) => {
  expect(standInSiteOrigin(app)).toBe(site);
});
