import { randomUUID } from 'node:crypto';
import type { DevContext, DevRequest, DevResponse, Route, StreamOut } from '../router';
import { UserAccess } from './userAccess';

// Push on the web build: the app keeps a streamed request open on the channel path, and each line is
// one JSON object. The first names the channel, which the app registers as its push token; messages
// follow in the Android form ({ data: { customData }, notification }). Installations, with their tags,
// are kept in the stand-in's file; the admin path sends a message to one installation.
const INSTALLATIONS = 'push-installations';
// Every channel id handed out. A device that names its last one gets it again, as a phone keeps its
// cloud push token from one start to the next; the id is known only to that device and the stand-in.
const CHANNEL_IDS = 'push-channel-ids';
const LAST_TOKEN_HEADER = 'x-push-token';

// Open channels of each running server, by channel id.
const channels = new WeakMap<DevContext['store'], Map<string, StreamOut>>();

function openChannels(ctx: DevContext): Map<string, StreamOut> {
  let map = channels.get(ctx.store);
  if (!map) {
    map = new Map();
    channels.set(ctx.store, map);
  }
  return map;
}

function error(status: number, message: string): DevResponse {
  return { status, body: { statusCode: status, message } };
}

function objectBody(req: DevRequest): Record<string, unknown> | undefined {
  let body = req.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return undefined;
    }
  }
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** A channel id given out before: recorded, or (from before they were) the token of an installation. */
function givenOut(ctx: DevContext, token: string): boolean {
  if (ctx.store.get(CHANNEL_IDS, token) !== undefined) return true;
  return ctx.store.list<Record<string, unknown>>(INSTALLATIONS).some((i) => i.value['token'] === token);
}

function openChannel(req: DevRequest, ctx: DevContext): DevResponse {
  const last = req.headers[LAST_TOKEN_HEADER];
  const id = last && givenOut(ctx, last) ? last : randomUUID();
  if (id !== last) ctx.store.put(CHANNEL_IDS, id, { issuedAt: ctx.now().toISOString() });
  return {
    headers: { 'Content-Type': 'application/x-ndjson; charset=utf-8' },
    stream: (out) => {
      const open = openChannels(ctx);
      open.set(id, out);
      // A channel the device opened again since then is not the one closing.
      out.onClose(() => {
        if (open.get(id) === out) open.delete(id);
      });
      out.write(`${JSON.stringify({ token: id })}\n`);
    },
  };
}

const textOrNone = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * A signed-in user's installation needs that user's token. An installation is bound to the push
 * token of the device that first registered it with one: another token cannot take it over.
 */
async function register(req: DevRequest, ctx: DevContext): Promise<DevResponse> {
  const body = objectBody(req);
  const installationId = body?.['installationId'];
  if (!body || typeof installationId !== 'string' || installationId === '')
    return error(400, 'An installation with an installationId is required');
  if (!Array.isArray(body['topics'])) return error(400, 'topics must be a list');
  const access = await UserAccess.of(req, ctx);
  const userId = textOrNone(body['userId']);
  const refused = userId ? access.refuseUnlessProfileOwner(ctx, userId) : undefined;
  if (refused) return refused;
  const stored = ctx.store.get<Record<string, unknown>>(INSTALLATIONS, installationId);
  const boundTo = textOrNone(stored?.['token']);
  if (boundTo !== undefined && textOrNone(body['token']) !== boundTo)
    return error(403, 'This installation belongs to another device');
  ctx.store.put(INSTALLATIONS, installationId, body);
  return { body: { installationId, topics: (body['topics'] as unknown[]).length } };
}

function listInstallations(_req: DevRequest, ctx: DevContext): DevResponse {
  return { body: ctx.store.list(INSTALLATIONS).map((e) => e.value) };
}

/** A message for the app: the fields it reads, as the push service would wrap them. */
function messageOf(body: Record<string, unknown>): Record<string, unknown> {
  const { title, body: text, ...custom } = body;
  return {
    data: { customData: JSON.stringify(custom) },
    notification: {
      title: typeof title === 'string' ? title : '',
      body: typeof text === 'string' ? text : '',
    },
  };
}

function sendToInstallation(req: DevRequest, ctx: DevContext): DevResponse {
  const installation = ctx.store.get<Record<string, unknown>>(INSTALLATIONS, req.params.installationId ?? '');
  if (!installation) return error(404, 'No such installation');
  const token = installation['token'];
  const channel = typeof token === 'string' ? openChannels(ctx).get(token) : undefined;
  if (!channel) return error(409, 'The installation has no open push channel');
  const body = objectBody(req);
  if (!body) return error(400, 'A message object is required');
  channel.write(`${JSON.stringify({ message: messageOf(body) })}\n`);
  return { status: 202, body: { sent: true } };
}

export const routes: Route[] = [
  { method: 'GET', path: '/notification/v5/push/channel', handler: openChannel },
  { method: 'POST', path: '/notification/v5/push/installation', handler: register },
  { method: 'GET', path: '/__admin/push/installations', handler: listInstallations },
  { method: 'POST', path: '/__admin/push/:installationId', handler: sendToInstallation },
];
