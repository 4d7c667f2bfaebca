import { bodyText, errorText, isRecord, queryText, route, type Route } from '../../http';

const LOG_PAGE = 20;
/** The push devices kept a user (the latest registered), and in all: older ones give way. */
const MAX_PUSH_DEVICES_PER_USER = 10;
const MAX_PUSH_DEVICES = 5000;
/** The longest text a field of a request may hold here; a push token is far shorter. */
const MAX_FIELD_TEXT = 1024;

function required(body: unknown, names: string[]): Record<string, string> {
  const values: Record<string, string> = {};
  for (const name of names) {
    const value = isRecord(body) ? body[name] : undefined;
    if ((typeof value !== 'string' && typeof value !== 'number') || value === '') {
      throw errorText(422, `${name} is required.`);
    }
    values[name] = String(value);
    if (values[name].length > MAX_FIELD_TEXT) {
      throw errorText(422, `${name} is too long (maximum is ${MAX_FIELD_TEXT} characters)`);
    }
  }
  return values;
}

/** An optional text of the body, cut to the longest kept. */
const optionalText = (body: unknown, name: string) => bodyText(body, name)?.slice(0, MAX_FIELD_TEXT);

/** The notification service's REST side, under "/api"; every route needs the "x-api-key" header. */
export const notificationServiceRoutes: Route[] = [
  route.apiKey('GET', 'version', ({ db, query }) => {
    if (!queryText(query, 'version')) throw errorText(422, 'version is required.');
    return { status: db.versionStatus };
  }),

  route.apiKey('POST', 'check-version', ({ db, body }) => {
    required(body, ['subdomain', 'userId', 'os', 'version']);
    return { status: db.versionStatus };
  }),

  route.apiKey('POST', 'devices', ({ db, body }) => {
    const { token, subdomain, userId } = required(body, ['token', 'subdomain', 'userId']);
    const device = {
      createdAt: optionalText(body, 'createdAt') ?? new Date().toISOString(),
      lastNotification: optionalText(body, 'lastNotification') ?? '',
      subdomain,
      userId,
      token,
      os: optionalText(body, 'os') ?? '',
      badge: isRecord(body) && typeof body.badge === 'number' ? body.badge : 0,
    };
    const others = db.pushDevices.filter(
      (d) => !(d.token === token && d.subdomain === subdomain && d.userId === userId),
    );
    // The list runs from the oldest registration to the latest; the user's oldest give way first.
    const own = others.filter((d) => d.subdomain === subdomain && d.userId === userId);
    const stale = new Set(own.slice(0, Math.max(0, own.length - MAX_PUSH_DEVICES_PER_USER + 1)));
    db.pushDevices = [...others.filter((d) => !stale.has(d)), device].slice(-MAX_PUSH_DEVICES);
    return { success: true, device };
  }),

  route.apiKey('DELETE', 'devices/:token', ({ db, body, params }) => {
    const { subdomain, userId } = required(body, ['subdomain', 'userId']);
    const before = db.pushDevices.length;
    db.pushDevices = db.pushDevices.filter(
      (d) => !(d.token === params.token && d.subdomain === subdomain && d.userId === userId),
    );
    return { success: true, removed: before - db.pushDevices.length };
  }),

  route.apiKey('POST', 'badge-clear', ({ db, body }) => {
    const { token } = required(body, ['token']);
    for (const device of db.pushDevices) if (device.token === token) device.badge = 0;
    return { success: true };
  }),

  // The user's notification log, newest first, twenty a page; "last_id" is the last entry held ("null": none).
  route.apiKey('GET', 'notifications', ({ db, query }) => {
    const userId = queryText(query, 'userId');
    const lastId = queryText(query, 'last_id');
    const log = db.notifications
      .filter((entry) => entry.userId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    let start = 0;
    if (lastId && lastId !== 'null') {
      const at = log.findIndex((entry) => entry._id === lastId);
      start = at === -1 ? log.length : at + 1;
    }
    return log.slice(start, start + LOG_PAGE).map(({ subdomain: _community, ...entry }) => entry);
  }),

  route.apiKey('POST', 'http-fails', () => ({ success: true })),
  route.apiKey('POST', 'event-tracking', () => ({ success: true })),
];
