/*
 * Exercises the history endpoints over injected HTTP requests and the day generator directly. One
 * server is built for the endpoint suite, and before each test its state is reset and a new token
 * is taken, so a day or size set by one test does not reach the next. Expected times are built
 * from local midnights, which match the server's day boundaries because both run in the same
 * process. The generator suite needs no server: it calls the function with a vehicle and a
 * midnight.
 */
import { bearer, makeServer, signIn } from '../core/testing';
import { generateDay, IGNITION_OFF, IGNITION_ON } from './dayData';
import { demoFleet } from '../fleet/demoFleet';

/**
 * Lets the Date constructor normalise the day, so a day of 0 or less rolls back into the previous
 * month: on 1 March, one day ago is day 0, the last of February. A negative argument looks ahead,
 * which dayUrl needs for today: daysAgo 0 ends at midnight(-1), tomorrow's start.
 */
const midnight = (daysAgo: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysAgo).getTime();
};

describe('history endpoints', () => {
  let server: Awaited<ReturnType<typeof makeServer>>;
  let token: string;
  beforeAll(async () => {
    server = await makeServer();
  });
  afterAll(() => server.app.close());
  // The sign-in follows the reset, so the token belongs to the state the test will run against.
  beforeEach(async () => {
    await server.app.inject({ method: 'POST', url: '/__control/reset' });
    token = await signIn(server.app);
  });

  const get = (url: string, auth = true) =>
    server.app.inject({ method: 'GET', url, headers: auth ? bearer(token) : {} });
  const dayUrl = (deviceId: number, daysAgo: number, last = false) =>
    `/api/Pivra/Map/Legacy/${last ? 'Last/' : ''}${deviceId}?startDate=${midnight(daysAgo)}&endDate=${midnight(daysAgo - 1)}`;

  it.each([
    ['the day route', dayUrl(5001, 1)],
    ['the last report', dayUrl(5001, 1, true)],
    ['the alert history', `/api/AlertHistory/Pivra?deviceId=5001&date=${midnight(1) / 1000}`],
  ])('%s refuses a request without a token', async (_name, url) => {
    expect((await get(url, false)).statusCode).toBe(401);
  });

  // These requests carry a valid token, because authentication is checked before the parameters
  // and would otherwise answer 401 first.
  it.each([
    ['no dates', '/api/Pivra/Map/Legacy/5001'],
    ['a text date', '/api/Pivra/Map/Legacy/5001?startDate=today&endDate=1'],
    ['an end before the start', '/api/Pivra/Map/Legacy/5001?startDate=10&endDate=5'],
    ['a device id that is not a number', '/api/Pivra/Map/Legacy/abc?startDate=1&endDate=5'],
    ['an alert history without a date', '/api/AlertHistory/Pivra?deviceId=5001'],
  ])('answers 400 for %s', async (_name, url) => {
    expect((await get(url)).statusCode).toBe(400);
  });

  it('gives a past day with a report at each midnight and one on a whole hour', async () => {
    const { route } = (await get(dayUrl(5001, 1))).json() as { route: { dateTime: number; eventName: string }[] };
    const times = route.map((p) => p.dateTime);
    expect(times).toContain(midnight(1));
    // the next midnight's report is in the answer too; the app leaves it to the next day
    expect(times).toContain(midnight(0));
    // 21 * 3,600,000 ms after the day's start is the same offset the generator uses for its
    // whole-hour report.
    expect(times).toContain(midnight(1) + 21 * 3_600_000);
    expect(route.some((p) => p.eventName === IGNITION_ON)).toBe(true);
    expect(route.some((p) => p.eventName === IGNITION_OFF)).toBe(true);
  });

  it('never answers reports of the future', async () => {
    const { route } = (await get(dayUrl(5001, 0))).json() as { route: { dateTime: number }[] };
    // The range runs to tomorrow's midnight, so the cut comes from the server's clock and not from
    // endDate. Date.now() is read after the answer and is therefore no earlier than the server's
    // own reading.
    expect(route.every((p) => p.dateTime <= Date.now())).toBe(true);
  });

  it('answers the last report of a day, and eventId -1 for a day without reports', async () => {
    const last = (await get(dayUrl(5001, 2, true))).json() as { route: { eventId: number; dateTime: number } };
    expect(last.route.dateTime).toBeGreaterThan(midnight(2));
    // Strictly below the next midnight: the route searches up to endDate - 1, so the following
    // day's midnight report is not picked.
    expect(last.route.dateTime).toBeLessThan(midnight(1));
    const none = (await get(dayUrl(99999, 2, true))).json() as { route: { eventId: number } };
    expect(none.route.eventId).toBe(-1);
  });

  it("lists every alert kind of a vehicle's day, and all vehicles' without a device id", async () => {
    const one = (await get(`/api/AlertHistory/Pivra?deviceId=5001&date=${midnight(1) / 1000}`)).json() as {
      alertHistory: { alert: { alertTypeFrontId: number }; deviceAlertHistory: { deviceId: number } }[];
    };
    // Sets ignore repeats such as kind 2, raised at both ends of each trip. The first trip adds 1
    // and 14, the second 6 and 8, the third 7 and 10.
    expect(new Set(one.alertHistory.map((a) => a.alert.alertTypeFrontId))).toEqual(new Set([1, 2, 6, 7, 8, 10, 14]));
    const all = (await get(`/api/AlertHistory/Pivra?date=${midnight(1) / 1000}`)).json() as typeof one;
    expect(new Set(all.alertHistory.map((a) => a.deviceAlertHistory.deviceId)).size).toBeGreaterThan(5);
  });

  it('sets a vehicle day and sizes generated days through the control routes', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__control/history/day',
      payload: { deviceId: 5001, points: [{ dateTime: midnight(1) + 5000 }], alerts: [] },
    });
    expect(((await get(dayUrl(5001, 1))).json() as { route: unknown[] }).route).toHaveLength(1);
    await server.app.inject({ method: 'POST', url: '/__control/history/size', payload: { deviceId: 5002, points: 10_000 } });
    const sized = ((await get(dayUrl(5002, 1))).json() as { route: unknown[] }).route.length;
    // For 10,000 the generator divides 14,700,000 ms of driving by 9,934 and reports every 1,479
    // ms. That makes 9,937 driving reports, six ignition reports and some dozens while parked,
    // hence a tolerance on both sides.
    expect(sized).toBeGreaterThan(9_000);
    expect(sized).toBeLessThanOrEqual(10_100);
    const refused = await server.app.inject({ method: 'POST', url: '/__control/history/size', payload: { points: 20_000 } });
    expect(refused.statusCode).toBe(400);
  });

  it('serves the pointer pictures of the history map', async () => {
    expect((await get('/blob/historical/pointers/StartPointerWhite.png', false)).statusCode).toBe(200);
    expect((await get('/blob/historical/pointers/Nope.png', false)).statusCode).toBe(404);
  });
});

describe('generated day', () => {
  it('is the same on every run and has two alerts at one moment', () => {
    const [vehicle] = demoFleet(1);
    const a = generateDay(vehicle, midnight(3));
    expect(generateDay(vehicle, midnight(3))).toEqual(a);
    const times = a.alerts.map((x) => x.deviceAlertHistory.dateTime);
    expect(times.length - new Set(times).size).toBeGreaterThanOrEqual(1);
    const gaps = a.points.slice(1).map((p, i) => p.dateTime - a.points[i].dateTime);
    // Natural report times fall on whole seconds, so two neighbours less than 1000 ms apart would
    // mean a duplicated time.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(1000);
    // Latitude 0 marks a point without a fix, which the generator makes at step 97 of a trip.
    expect(a.points.some((p) => p.coordinates.latitude === 0)).toBe(true);
  });
});
