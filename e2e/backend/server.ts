// The local backend: answers the app's REST calls from in-memory records so the whole app can
// run on one machine. Never deployed; the real backend lives elsewhere.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { createReadStream, existsSync, mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';

import { UPLOAD_FOLDERS, isOneOf } from './wire/vocab';
import { HttpError, fail, me, text, type Ctx } from './http';
import { decodeIdToken, type IdentityProvider } from './identity';
import { simplePdf } from './pdf';
import { firestoreRest } from './realtime/firestoreRest';
import { noRealtime, realtimeSync } from './realtime/sync';
import { accountRoutes } from './routes/accounts';
import { authPageRoutes } from './routes/authPages';
import { chatRoutes } from './routes/chat';
import { applicationRoutes } from './routes/applications';
import { disputeRoutes } from './routes/disputes';
import { mapRoutes } from './routes/map';
import { missionRoutes } from './routes/missions';
import { moderationRoutes } from './routes/moderation';
import { paymentRoutes } from './routes/payments';
import { SEED_ACCOUNTS, SEED_DOCUMENTS, SEED_PICTURES, seedState } from './seed';
import { seedPicture } from './seed/pictures';
import { newId, type State } from './state';

/**
 * Routes registered with `config: { public: true }` skip the token check in the onRequest hook; on
 * them `request.uid` and `request.account` stay null.
 */
declare module 'fastify' {
  interface FastifyContextConfig {
    public?: boolean;
  }
}

export interface BackendOptions {
  identity: IdentityProvider;
  projectId: string;
  /** Origin under which this server is reached; file URLs start with it. */
  publicUrl: string;
  dataDir: string;
  /** Enables /__test/* (state reset, token revocation) for the end-to-end harness. */
  testHarness?: boolean;
  logger?: boolean;
  /** The Firestore emulator to write conversations, messages and signals into; none when absent. */
  firestore?: { host: string; database: string };
  /** Wait between a confirmed completion and the payout (ms). */
  payoutDelayMs?: number;
}

export interface Backend {
  app: FastifyInstance;
  state: () => State;
  /** Fresh seed records, and the identity accounts back to the two seed accounts. */
  reset: () => Promise<void>;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
/**
 * Folders that GET serves but upload refuses, since they are absent from UPLOAD_FOLDERS.
 */
const GENERATED_FOLDERS = ['seed', 'contracts', 'invoices'] as const;
/**
 * Without a slash and with a letter or digit first, a name stays one path segment and cannot be
 * `..`; the longest match is 121 characters.
 */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,120}$/;
const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

const SEED_FILES: Record<string, string[]> = {
  'identite.pdf': ["Pièce d'identité (exemple)"],
  'kbis.pdf': ['Extrait Kbis (exemple)'],
  'urssaf.pdf': ['Attestation URSSAF (exemple)'],
  'rc-pro.pdf': ['Attestation RC Pro (exemple)'],
  'decennale.pdf': ['Attestation décennale (exemple)'],
  'vigilance.pdf': ['Attestation de vigilance (exemple)'],
  'contrat-CT-0001.pdf': ['Contrat de sous-traitance CT-0001', 'Câblage réseau bureaux'],
};

/**
 * Accounts are removed first so that creating the same uids again cannot collide. Creation runs
 * one at a time, and a failure leaves the accounts made so far in place.
 */
export async function seedIdentity(identity: IdentityProvider): Promise<void> {
  await identity.removeAll();
  for (const account of SEED_ACCOUNTS) {
    await identity.create({
      uid: account.uid,
      email: account.email,
      password: account.password,
      displayName: account.firstName,
    });
  }
}

/**
 * Builds the app without listening. It seeds records and files but not the identity accounts:
 * seedIdentity runs only inside reset(), so a caller that needs the seed logins at first start
 * must call one of the two.
 */
export async function createBackend(options: BackendOptions): Promise<Backend> {
  const { identity, projectId, publicUrl } = options;
  const filesDir = resolve(options.dataDir, 'files');
  // Maps the full file URL to the uploader's account id. It lives in memory, so after a restart an
  // uploaded file can still be read from disk, but DELETE answers 404 for it.
  const fileOwners = new Map<string, string>();
  let revokedBefore = 0;

  const fileUrl = (folder: string, name: string) => `${publicUrl}/files/${folder}/${name}`;
  const writeFile = (folder: string, name: string, data: Buffer) => {
    mkdirSync(join(filesDir, folder), { recursive: true });
    writeFileSync(join(filesDir, folder, name), data);
    return fileUrl(folder, name);
  };
  // Returns new records and rewrites the seed files under the same names. Uploaded files already
  // on disk are left alone.
  const seed = () => {
    const next = seedState((name) => fileUrl('seed', name));
    // On a name present in both tables, the SEED_DOCUMENTS entry wins because it is spread last.
    for (const [name, lines] of Object.entries({ ...SEED_FILES, ...SEED_DOCUMENTS })) writeFile('seed', name, simplePdf(lines));
    SEED_PICTURES.forEach((name, index) => writeFile('seed', name, seedPicture(index)));
    return next;
  };

  // reset() replaces this whole object, so other code receives the getter `() => state`; a kept
  // reference would go on pointing at the old records.
  let state = seed();
  const realtime = options.firestore
    ? realtimeSync(firestoreRest(options.firestore.host, projectId, options.firestore.database), () => state, (m) => console.error(m))
    : noRealtime();
  await realtime.reset();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Runs a task after the payout delay against the records that were current when it was
  // scheduled. Without a configured delay it still waits for a timer turn, so the calling code
  // finishes its synchronous work first.
  const later = (task: (s: State) => void) => {
    const current = state;
    const timer = setTimeout(() => {
      timers.delete(timer);
      // A reset in between has swapped the state object, so the task is dropped instead of
      // changing discarded records.
      if (state !== current) return;
      task(current);
      // No request is being answered at this point, so the onSend hook cannot pass the change on
      // and the sync is started here.
      void realtime.sync();
    }, options.payoutDelayMs ?? 0);
    timers.add(timer);
  };
  const stopTimers = () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
  const ctx: Ctx = { state: () => state, publicUrl, writeFile, later };

  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });

  await app.register(cors, {
    // Requests without an Origin header, such as those from command-line tools, are accepted.
    // Other origins must be loopback.
    origin: (origin, done) => done(null, !origin || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'ngrok-skip-browser-warning'],
  });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });

  // Bodyless POST/PATCH calls may still name the JSON type; treat an empty body as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, raw, done) => {
    const source = typeof raw === 'string' ? raw : raw.toString('utf8');
    // The route handler then receives an object, so reading an absent field gives undefined
    // instead of throwing on a missing body.
    if (source.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(source));
    } catch {
      done(new HttpError(400, 'Corps JSON invalide'), undefined);
    }
  });

  // Clears waiting payouts, which would otherwise keep the process alive and run after the server
  // has closed.
  app.addHook('onClose', async () => stopTimers());
  // Every change a request made reaches the realtime database before the answer leaves.
  app.addHook('onSend', async (request, _reply, payload) => {
    // Only GETs under /map/ and /files/ skip the sync. Other GETs do sync, and so do uploads,
    // because the method test comes first.
    if (request.method !== 'GET' || !/^\/(map|files)\//.test(request.url)) await realtime.sync();
    return payload;
  });

  app.decorateRequest('uid', null);
  app.decorateRequest('account', null);

  app.addHook('onRequest', async (request) => {
    // Preflight requests carry no token. A URL that matched no route has no `routeOptions.url`,
    // and letting it through gives it the 501 answer instead of a 401.
    if (request.method === 'OPTIONS' || request.routeOptions.config?.public || !request.routeOptions.url) return;
    // A browser loading an image or a link by URL sends no bearer header, so file reads need none.
    // Upload and delete still go through the checks below.
    if (request.url.startsWith('/files/') && request.method === 'GET') return;
    // Keeps the reset call reachable after the harness has revoked the tokens.
    if (request.url.startsWith('/__test/')) return;
    const header = request.headers.authorization ?? '';
    const token = /^Bearer (.+)$/.exec(header)?.[1];
    const claims = token ? decodeIdToken(token) : null;
    if (!claims) fail(401, 'Authentification requise');
    // Token times are in whole seconds while Date.now() gives milliseconds.
    const nowSeconds = Math.floor(Date.now() / 1000);
    if (claims!.audience && claims!.audience !== projectId) fail(401, 'Jeton d’un autre projet');
    if (claims!.expiresAt && claims!.expiresAt < nowSeconds) fail(401, 'Jeton expiré');
    if (claims!.issuedAt < revokedBefore) fail(401, 'Session révoquée');
    const account = [...state.accounts.values()].find((a) => a.firebaseUid === claims!.uid) ?? null;
    // A known identity without a record passes with `request.account` null, so a signed-in user
    // who has no account here yet can still reach the routes. A failed lookup counts as unknown.
    if (!account) {
      const known = await identity.lookup(claims!.uid).catch(() => null);
      if (!known) fail(401, 'Compte inconnu');
    }
    request.uid = claims!.uid;
    request.account = account;
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    const { statusCode, message } = error as { statusCode?: number; message?: string };
    // Keeps the status and message of the framework's own client errors, for example 413 for an
    // oversized body. What remains is logged and answered with a general 500.
    if (statusCode && statusCode >= 400 && statusCode < 500) return reply.code(statusCode).send({ message });
    app.log.error(error);
    return reply.code(500).send({ message: 'Erreur interne du serveur local' });
  });

  // Every path the local backend does not serve says so, rather than pretending to succeed.
  app.setNotFoundHandler((request, reply) =>
    reply.code(501).send({ message: `Non disponible sur le serveur local : ${request.method} ${request.url.split('?')[0]}` }),
  );

  accountRoutes(app, ctx, identity);
  authPageRoutes(app, identity);
  missionRoutes(app, ctx);
  applicationRoutes(app, ctx);
  disputeRoutes(app, ctx);
  moderationRoutes(app, ctx);
  paymentRoutes(app, ctx);
  mapRoutes(app);

  chatRoutes(app, ctx, realtime);

  // Files.

  app.post<{ Querystring: { folder?: string } }>('/files/upload', async (request) => {
    const account = me(request);
    const folder = request.query.folder;
    // The folder becomes part of a disk path in writeFile, so it must be one of the fixed names
    // before anything is read or written.
    if (!isOneOf(UPLOAD_FOLDERS, folder)) fail(400, 'Dossier inconnu');
    // file() rejects when the request is not multipart; that ends in the same 400 as a missing
    // file.
    const part = await request.file().catch(() => undefined);
    if (!part || part.fieldname !== 'file') fail(400, 'Fichier manquant (champ "file")');
    const data = await part!.toBuffer();
    // The flag is settled only once the stream has been read, so this test has to follow
    // toBuffer().
    if (part!.file.truncated) fail(413, 'Fichier trop volumineux');
    const field = part!.fields.filename;
    const given = field && !Array.isArray(field) && 'value' in field ? text(field.value) : undefined;
    // Only the extension survives from the client's name: `Photo.JPG` gives `.jpg`, and a name
    // without one gives an empty text. The cut at 8 characters includes the dot.
    const ext = extname(given ?? part!.filename ?? '').toLowerCase().replace(/[^a-z0-9.]/g, '').slice(0, 8);
    const name = `${newId('f')}${ext}`;
    const url = writeFile(folder!, name, data);
    // Without this entry the uploader could not delete the file, as DELETE looks the owner up by
    // this exact URL.
    fileOwners.set(url, account.id);
    return { url };
  });

  app.get<{ Params: { folder: string; name: string } }>('/files/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params;
    const known = isOneOf(UPLOAD_FOLDERS, folder) || (GENERATED_FOLDERS as readonly string[]).includes(folder);
    // Both parts are checked before they are joined into a disk path; a bad name and an absent
    // file get the same 404.
    if (!known || !SAFE_NAME.test(name)) fail(404, 'Fichier introuvable');
    const path = join(filesDir, folder, name);
    if (!existsSync(path)) fail(404, 'Fichier introuvable');
    const types: Record<string, string> = {
      '.pdf': 'application/pdf',
      '.jpg': 'image/jpeg',
      '.jpeg': 'image/jpeg',
      '.png': 'image/png',
      '.heic': 'image/heic',
    };
    return reply.type(types[extname(name).toLowerCase()] ?? 'application/octet-stream').send(createReadStream(path));
  });

  app.delete<{ Querystring: { url?: string } }>('/files', async (request, reply) => {
    const account = me(request);
    const url = request.query.url ?? fail(400, 'url requis');
    // Generated files have no owner entry, so deleting a seed file answers 404, not 403.
    const owner = fileOwners.get(url!) ?? fail(404, 'Fichier introuvable');
    if (owner !== account.id) fail(403, "Ce fichier n'est pas le vôtre");
    // The URL is a key of fileOwners, so it begins with this prefix; slicing it off
    // `.../files/avatars/f_12.png` leaves `avatars` and `f_12.png`.
    const [folder, name] = url!.slice(`${publicUrl}/files/`.length).split('/');
    if (isOneOf(UPLOAD_FOLDERS, folder) && SAFE_NAME.test(name ?? '')) {
      const path = join(filesDir, folder, name);
      if (existsSync(path)) unlinkSync(path);
    }
    fileOwners.delete(url!);
    return reply.code(204).send();
  });

  // Timers stop first, then the records are swapped, and the realtime reset comes last so that its
  // getter yields the new records. Files uploaded earlier stay on disk but lose their owners.
  const reset = async () => {
    stopTimers();
    state = seed();
    fileOwners.clear();
    revokedBefore = 0;
    await seedIdentity(identity);
    await realtime.reset();
  };

  // Without the flag these routes do not exist and their paths answer 501.
  if (options.testHarness) {
    app.post('/__test/reset', async (_request, reply) => {
      await reset();
      return reply.code(204).send();
    });
    // Every token issued until now answers 401 from here on (a revoked session).
    app.post('/__test/revoke-tokens', async (_request, reply) => {
      // The extra second covers tokens issued within the current one: revoking at 1000 sets 1001,
      // so a token issued at 1000 is refused and one issued at 1001 passes.
      revokedBefore = Math.floor(Date.now() / 1000) + 1;
      return reply.code(204).send();
    });
  }

  return { app, state: () => state, reset };
}
