/** The simulator's own records, in the JSON forms the backend sends. */
export interface SimUser {
  /**
   * Ids are strings throughout, compared with === against path segments and token subjects; a
   * number here would never match.
   */
  id: string;
  name: string;
  surname: string;
  email: string;
  email_verified_at: string | null;
  /**
   * Compared as it stands with the password sent at sign-in.
   */
  password: string;
  created_at: string;
  updated_at: string;
}

/**
 * The patient routes send this record whole, so a field added here also reaches the client.
 */
export interface SimPatient {
  key: number | null;
  id: string;
  name: string;
  surname: string;
  email: string;
  note: string | null;
  code: string | null;
  created_at: string;
  updated_at: string;
}

export interface SimDevice {
  id: string;
  key: number | null;
  name: string;
  code: string;
  /**
   * The id of a SimUser; the routes decide by it who may see the lamp and its patients.
   */
  ownerId: string;
  /**
   * Ids of SimPatient records. A patient listed on no lamp cannot be reached through the routes.
   */
  patientIds: string[];
  icon: { name: string; assetPath: string; height: number; width: number };
}

export interface SimData {
  users: SimUser[];
  devices: SimDevice[];
  patients: SimPatient[];
}

/** The demo account printed by `npm start`; override with SIM_DEMO_EMAIL / SIM_DEMO_PASSWORD. */
export const DEMO_EMAIL = process.env.SIM_DEMO_EMAIL ?? 'carer@zelvora.test';
/**
 * Read once when the module loads, so the variable must be set before that. An empty value is
 * kept, since ?? replaces only a missing one.
 */
export const DEMO_PASSWORD = process.env.SIM_DEMO_PASSWORD ?? 'Demo-Carer-2026';
/** A second carer, so tests can show that one account never reaches another's devices. */
export const OTHER_EMAIL = 'other@zelvora.test';
export const OTHER_PASSWORD = process.env.SIM_OTHER_PASSWORD ?? 'Other-Carer-2026';

const STAMP = '2026-01-15T09:30:00.000000Z';

/** Icons from the app's own picture catalogue, as the backend keeps them for each lamp. */
const livingIcon = { name: 'living', assetPath: 'assets/icons/living.svg', height: 39, width: 55 };
const bedroomIcon = { name: 'bedroom', assetPath: 'assets/icons/bedroom.svg', height: 29, width: 52 };

/**
 * Each call builds new users, lamps and patients, so edits to one set do not show in the next; the
 * icon objects are shared by all sets. The order of lamps matters: the first is the fallback for a
 * "debug" device sign-in.
 */
export function seedData(): SimData {
  return {
    users: [
      {
        id: '42',
        name: 'Anna',
        surname: 'Moretti',
        email: DEMO_EMAIL,
        email_verified_at: STAMP,
        password: DEMO_PASSWORD,
        created_at: STAMP,
        updated_at: STAMP,
      },
      {
        id: '77',
        name: 'Luca',
        surname: 'Ferri',
        email: OTHER_EMAIL,
        email_verified_at: null,
        password: OTHER_PASSWORD,
        created_at: STAMP,
        updated_at: STAMP,
      },
    ],
    devices: [
      {
        id: '1001',
        key: 1,
        name: 'Living room lamp',
        code: '1001',
        ownerId: '42',
        patientIds: ['501'],
        icon: livingIcon,
      },
      {
        id: '1002',
        key: 2,
        name: 'Bedroom lamp',
        code: '1002',
        ownerId: '42',
        patientIds: ['502'],
        icon: bedroomIcon,
      },
      {
        id: '2001',
        key: 3,
        name: 'Kitchen lamp',
        code: '2001',
        ownerId: '77',
        patientIds: ['503'],
        icon: livingIcon,
      },
    ],
    patients: [
      {
        key: 1,
        id: '501',
        name: 'Maria',
        surname: 'Rossi',
        email: '',
        note: 'Likes warm light in the evening',
        code: 'P-501',
        created_at: STAMP,
        updated_at: STAMP,
      },
      {
        key: 2,
        id: '502',
        name: 'Giovanni',
        surname: 'Bianchi',
        email: '',
        note: null,
        code: 'P-502',
        created_at: STAMP,
        updated_at: STAMP,
      },
      {
        key: 3,
        id: '503',
        name: 'Elena',
        surname: 'Conti',
        email: '',
        note: null,
        code: 'P-503',
        created_at: STAMP,
        updated_at: STAMP,
      },
    ],
  };
}

/** The account as the backend's "/api/me" shows it: never the password. */
export function publicUser(user: SimUser): Omit<SimUser, 'password'> {
  // Copies everything but the password and leaves the stored user intact. Another private field
  // added to SimUser would have to be taken out here as well.
  const { password: _password, ...rest } = user;
  return rest;
}

/**
 * Picks fields by name, so ownerId and patientIds stay out of the answer, and a new field does too
 * until it is listed. SimDevice holds no wifi state, hence the constant null.
 */
export function publicDevice(device: SimDevice): Record<string, unknown> {
  return { id: device.id, key: device.key, name: device.name, code: device.code, wifi: null, icon: device.icon };
}
