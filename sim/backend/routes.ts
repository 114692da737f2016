/*
 * Answers sign-in, token renewal and the account, lamp and patient calls of the simulated backend.
 * The token route checks the client's secret, then issues tokens from the TokenStore; the other
 * routes turn the bearer token back into a user or lamp before they look at any record. Records
 * are fetched through data() on each use rather than held here. The one state kept between
 * requests is the last carer to sign in, which a later device sign-in may depend on.
 */
import { timingSafeEqual } from 'node:crypto';

import { bearerToken, isObject, readJsonRequest, sendJson } from '../http_util';
import type { SimServer } from '../server';
import type { Faults } from '../faults';
import type { SimSettings } from '../settings';
import { publicDevice, publicUser, type SimData, type SimDevice, type SimPatient } from './seed';
import { SIGN_IN_STATUS_FAULT, type SignInAttempts } from './sign_in_attempts';
import type { TokenStore } from './tokens';

/**
 * The length test has to come first, because timingSafeEqual throws on buffers of unequal length.
 * Anything but a string, such as a missing field, counts as a mismatch.
 */
function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * A carer without a lamp also falls back to the first one. With the seed data, carer 77 gets lamp
 * 2001, and an undefined carer gets 1001.
 */
function debugLamp(data: SimData, carer: string | undefined): SimDevice | undefined {
  return data.devices.find((d) => d.ownerId === carer) ?? data.devices[0];
}

/**
 * The only patient fields a PUT can change; others in the body, such as id or created_at, are
 * ignored.
 */
const PATIENT_FIELDS = ['key', 'name', 'surname', 'email', 'note', 'code'] as const;

/** The backend's REST calls, with the checks a real OAuth backend makes. */
export function attachBackend(
  server: SimServer,
  data: () => SimData,
  tokens: TokenStore,
  settings: SimSettings,
  faults: Faults,
  attempts: SignInAttempts,
): void {
  // The carer who signed in last: the phone their lamp is paired with is the one asking now.
  let lastCarer: string | undefined;
  server.route('POST', /^\/api\/oauth\/token$/, async (req, res) => {
    const read = await readJsonRequest(req, res);
    if (!read) return;
    const { body } = read;
    if (!isObject(body)) return sendJson(res, 400, { error: 'invalid_request' });
    if (body.grant_type === 'password') {
      if (
        !sameSecret(body.client_id, settings.appClientId) ||
        !sameSecret(body.client_secret, settings.appClientSecret)
      ) {
        return sendJson(res, 401, { error: 'invalid_client', message: 'Client authentication failed' });
      }
      // The fault comes before the attempt count and the password check, so a simulated outage
      // neither uses up a carer's tries nor changes lastCarer.
      const faultStatus = faults.flag(SIGN_IN_STATUS_FAULT);
      if (typeof faultStatus === 'number') return sendJson(res, faultStatus, { message: 'Server Error' });
      const address = req.socket.remoteAddress ?? '';
      const email = typeof body.username === 'string' ? body.username : '';
      // Checked before the password, so after ten failures within a minute even the right one gets
      // 429. A blocked try is not recorded as a failure, so repeating it does not lengthen the
      // wait.
      if (attempts.blocked(address, email)) {
        return sendJson(res, 429, { error: 'too_many_attempts', message: 'Too many failed sign-ins: wait a minute.' });
      }
      const user = data().users.find((u) => u.email === body.username);
      // A refusal forced by the fault counts as a failed attempt like a real one. An unknown
      // e-mail and a wrong password get the same answer, so the reply does not tell which was
      // wrong.
      if (faults.takeRefusedLogin() || !user || !sameSecret(body.password, user.password)) {
        attempts.failed(address, email);
        return sendJson(res, 400, { error: 'invalid_grant', message: 'The user credentials were incorrect.' });
      }
      // Set only by a successful password grant; renewing with a refresh token leaves it as it
      // was.
      lastCarer = user.id;
      return sendJson(res, 200, {
        token_type: 'Bearer',
        expires_in: Math.floor(tokens.lifetimeMs / 1000),
        access_token: tokens.issue({ kind: 'user', userId: user.id }),
        refresh_token: tokens.issueRefresh({ kind: 'user', userId: user.id }),
      });
    }
    if (body.grant_type === 'refresh_token') {
      if (
        !sameSecret(body.client_id, settings.appClientId) ||
        !sameSecret(body.client_secret, settings.appClientSecret)
      ) {
        return sendJson(res, 401, { error: 'invalid_client', message: 'Client authentication failed' });
      }
      // Redeeming deletes the token, so sending it a second time gets 400. The client check stands
      // before this, so a call with the wrong client secret does not use the token up.
      const subject = tokens.redeemRefresh(body.refresh_token);
      if (!subject) return sendJson(res, 400, { error: 'invalid_grant', message: 'The refresh token is invalid.' });
      return sendJson(res, 200, {
        token_type: 'Bearer',
        expires_in: Math.floor(tokens.lifetimeMs / 1000),
        access_token: tokens.issue(subject),
        refresh_token: tokens.issueRefresh(subject),
      });
    }
    if (body.grant_type === 'device_credentials') {
      if (
        !sameSecret(body.client_id, settings.deviceClientId) ||
        !sameSecret(body.client_secret, settings.deviceClientSecret)
      ) {
        return sendJson(res, 401, { error: 'invalid_client', message: 'Client authentication failed' });
      }
      // "debug" names the lamp a developer's phone is paired with: the first lamp of the carer who signed
      // in last (the first demo lamp before anyone has), so a second carer is never shown the first one's.
      const device =
        body.reference === 'debug' ? debugLamp(data(), lastCarer) : data().devices.find((d) => d.id === body.reference);
      if (!device) return sendJson(res, 400, { error: 'invalid_grant' });
      // A lamp gets no refresh token; it repeats this grant when its access token expires.
      return sendJson(res, 200, {
        token_type: 'Bearer',
        expires_in: Math.floor(tokens.lifetimeMs / 1000),
        access_token: tokens.issue({ kind: 'device', deviceId: device.id }),
      });
    }
    return sendJson(res, 400, { error: 'unsupported_grant_type' });
  });

  server.route('GET', /^\/api\/oauth\/test-password$/, (req, res) => {
    // userOf yields nothing for a lamp's token, so only carers pass here.
    if (!tokens.userOf(bearerToken(req))) return sendJson(res, 401, { message: 'Unauthenticated.' });
    sendJson(res, 200, { message: 'Token valido' });
  });

  server.route('GET', /^\/api\/me$/, (req, res) => {
    // Both kinds of token are welcome here. One whose user or lamp is no longer in the data falls
    // through to the 401 at the end.
    const subject = tokens.check(bearerToken(req));
    if (subject?.kind === 'user') {
      const user = data().users.find((u) => u.id === subject.userId);
      if (user) return sendJson(res, 200, { user: publicUser(user) });
    }
    if (subject?.kind === 'device') {
      const device = data().devices.find((d) => d.id === subject.deviceId);
      if (device) return sendJson(res, 200, { device: publicDevice(device) });
    }
    sendJson(res, 401, { message: 'Unauthenticated.' });
  });

  server.route('GET', /^\/api\/v1\/users\/([^/]+)\/devices$/, (req, res, [userId]) => {
    const caller = tokens.userOf(bearerToken(req));
    if (!caller) return sendJson(res, 401, { message: 'Unauthenticated.' });
    if (caller !== userId) return sendJson(res, 403, { message: 'Forbidden' });
    // This list sits directly under "data", while the patients route below wraps its list in
    // "data.items".
    sendJson(res, 200, {
      data: data()
        .devices.filter((d) => d.ownerId === caller)
        .map(publicDevice),
    });
  });

  server.route('GET', /^\/api\/v1\/devices\/([^/]+)\/patients$/, (req, res, [deviceId]) => {
    const caller = tokens.userOf(bearerToken(req));
    if (!caller) return sendJson(res, 401, { message: 'Unauthenticated.' });
    const device = data().devices.find((d) => d.id === deviceId);
    if (!device) return sendJson(res, 404, { message: 'Not Found' });
    if (device.ownerId !== caller) return sendJson(res, 403, { message: 'Forbidden' });
    // Patients come in the order of the patient list, not of patientIds, and an id without a
    // record is skipped.
    const patients = data().patients.filter((p) => device.patientIds.includes(p.id));
    sendJson(res, 200, { data: { items: patients } });
  });

  server.route('PUT', /^\/api\/v1\/patients\/([^/]+)$/, async (req, res, [patientId]) => {
    const caller = tokens.userOf(bearerToken(req));
    if (!caller) return sendJson(res, 401, { message: 'Unauthenticated.' });
    const patient = data().patients.find((p) => p.id === patientId);
    if (!patient) return sendJson(res, 404, { message: 'Not Found' });
    // A patient record names no carer, so the right to edit it comes through a lamp: 501 is listed
    // on lamp 1001 of carer 42, so carer 77 gets 403.
    const owned = data().devices.some((d) => d.ownerId === caller && d.patientIds.includes(patient.id));
    if (!owned) return sendJson(res, 403, { message: 'Forbidden' });
    const read = await readJsonRequest(req, res);
    if (!read) return;
    const { body } = read;
    if (!isObject(body)) return sendJson(res, 422, { message: 'expected an object' });
    const changes: Partial<SimPatient> = {};
    for (const field of PATIENT_FIELDS) {
      // Testing for the key rather than the value lets a client clear a note by sending null,
      // while a field left out keeps its old value.
      if (field in body) Object.assign(changes, { [field]: body[field] });
    }
    // Changes the found record in place. The new updated_at comes last, and PATIENT_FIELDS keeps a
    // client from supplying its own.
    Object.assign(patient, changes, { updated_at: new Date().toISOString() });
    sendJson(res, 200, { patient });
  });
}
