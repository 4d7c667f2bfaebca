import { passwordMatches, sameSecret } from '../../auth';
import { findCommunity, newId, type Db, type DevUser } from '../../db';
import { bodyText, errorText, isRecord, queryText, route, type Route } from '../../http';
import { pageQuery, paginate } from '../../paging';
import { presentListing, presentSelf } from '../../present';

export const INVALID_SIGN_IN = 'Invalid email or password.';
/** Contains "FaceID", which the app reads as a refused biometric token. */
export const FACE_ID_REFUSED = 'FaceID authentication failed.';

/** The devices kept a user: the ones signed in from last; an older one gives way to a new one. */
const MAX_DEVICES_PER_USER = 10;
/** The longest text of a device kept (its id, name, system, brand and biometric token). */
const MAX_DEVICE_TEXT = 1024;

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Refuses a device whose texts are longer than any real device's. */
function checkDevice(device: Record<string, unknown>): void {
  for (const field of ['uuid', 'name', 'os', 'brand', 'face_authentication_token']) {
    const value = device[field];
    if (typeof value === 'string' && value.length > MAX_DEVICE_TEXT) {
      throw errorText(422, `Device ${field} is too long (maximum is ${MAX_DEVICE_TEXT} characters)`);
    }
  }
}

/** Records the device a sign-in came from; a biometric token is linked only by a sign-in with the password. */
function recordDevice(
  db: Db,
  user: DevUser,
  device: Record<string, unknown>,
  linkToken: string | null,
): void {
  const uuid = text(device.uuid);
  if (!uuid) return;
  const userId = user.record.id;
  let entry = db.devices.find((d) => d.user_id === userId && d.uuid === uuid);
  // The list runs from the device signed in from longest ago to the latest.
  if (entry) db.devices.splice(db.devices.indexOf(entry), 1);
  else {
    const own = db.devices.filter((d) => d.user_id === userId);
    for (const stale of own.slice(0, Math.max(0, own.length - MAX_DEVICES_PER_USER + 1))) {
      db.devices.splice(db.devices.indexOf(stale), 1);
    }
    entry = {
      id: newId(db),
      user_id: userId,
      uuid,
      name: null,
      os: null,
      brand: null,
      face_authentication_token: null,
      created_at: new Date().toISOString(),
    };
  }
  db.devices.push(entry);
  entry.name = text(device.name) ?? entry.name;
  entry.os = text(device.os) ?? entry.os;
  entry.brand = text(device.brand) ?? entry.brand;
  if (linkToken) entry.face_authentication_token = linkToken;
}

export const accountRoutes: Route[] = [
  // The community directory of the sign-in and password-reset screens: search by name, ten a page.
  route.open('GET', 'communities', ({ db, query }) => {
    const search = (queryText(query, 'q') ?? '').trim().toLowerCase();
    const { page, perPage } = pageQuery(query, 10);
    const found = db.communities
      .filter((c) => c.record.name.toLowerCase().includes(search))
      .sort((a, b) => a.record.name.localeCompare(b.record.name));
    const { items, pagination } = paginate(found, page, perPage);
    return { communities: items.map(presentListing), meta: { pagination } };
  }),

  route.open('POST', 'sessions', ({ db, body }) => {
    const email = (bodyText(body, 'email') ?? '').trim().toLowerCase();
    const subdomain = bodyText(body, 'subdomain');
    const device = isRecord(body) && isRecord(body.device) ? body.device : {};
    checkDevice(device);
    const faceToken = text(device.face_authentication_token);
    const user = db.users.find((u) => u.subdomain === subdomain && u.record.email.toLowerCase() === email);
    const passwordOk = user
      ? passwordMatches(isRecord(body) ? body.password : undefined, user.passwordDigest)
      : false;
    const tokenOk =
      !!user &&
      !!faceToken &&
      db.devices.some(
        (d) =>
          d.user_id === user.record.id &&
          d.face_authentication_token !== null &&
          sameSecret(faceToken, d.face_authentication_token),
      );
    if (!user || (!passwordOk && !tokenOk))
      throw errorText(401, faceToken ? FACE_ID_REFUSED : INVALID_SIGN_IN);
    recordDevice(db, user, device, passwordOk ? faceToken : null);
    return { user: { ...presentSelf(user), auth_token: user.authToken } };
  }),

  // The reset mail itself is not sent; the answer does not tell whether the e-mail has an account.
  route.open('POST', 'password', ({ db, body }) => {
    const email = (bodyText(body, 'email') ?? '').trim();
    if (!email) throw errorText(422, 'Email is required.');
    if (!findCommunity(db, bodyText(body, 'subdomain'))) throw errorText(404, 'Community not found.');
    return {
      message: 'You will receive an email with instructions on how to reset your password in a few minutes.',
    };
  }),
];
