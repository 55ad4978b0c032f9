/*
 * Starts real servers on data folders and reads documents back through a raw client, to check what
 * a first start fills in and what a later start leaves alone. The restart cases hand the same
 * folder to two servers in turn, closing the first before the second opens it.
 */
import { describe, expect, it } from 'vitest';
import { GENERAL_SETTINGS } from '../src/seed/admin-settings';
import { CONTENT_DOCUMENTS, documentPath } from '../../contract/collections';
import { SEED_DOCUMENTS } from '../src/seed/seed-database';
import { startServer } from '../src/start-server';
import { startupLines } from '../src/startup-lines';
import { RawClient } from './support/raw-client';
import { freshDataDir, signedInClient, startTestServer } from './support/test-server';

/**
 * Listening delivers the current value as the first event. Any other kind of event is returned
 * whole, so a failed comparison shows what came instead.
 */
async function read(client: RawClient, path: string): Promise<unknown> {
  const stream = await client.listen({ op: 'listenDocument', path });
  const [first] = client.events(stream);
  return first.type === 'document' ? first.data : first;
}

describe('seeding', () => {
  it('fills an empty database with every content document the app updates', async () => {
    const server = await startTestServer();
    const member = await RawClient.connect(server.url);
    for (const doc of SEED_DOCUMENTS) expect(await read(member, `${doc.collection}/${doc.id}`)).toEqual(doc.data);
    for (const doc of Object.values(CONTENT_DOCUMENTS)) expect(await read(member, documentPath(doc))).not.toBeNull();
    member.close();
    await server.close();
  });

  it('never overwrites what an administrator changed', async () => {
    const dataDir = freshDataDir();
    const first = await startTestServer(dataDir);
    const admin = await signedInClient(first.url);
    const media = {
      mediaName: 'Changed', channelName: 'Changed', channelId: 'UCchanged',
      startDateYear: 2024, startDateMonth: 1, startDateDate: 2, startDateHours: 3, startDateMinutes: 4, startDateSeconds: 5,
    };
    expect(await admin.request({ op: 'update', path: 'AdminSettings/GeneralSettings', fields: { media } })).toMatchObject({ ok: true });
    admin.close();
    await first.close();

    const second = await startTestServer(dataDir);
    const member = await RawClient.connect(second.url);
    // Only `media` may differ from the seed: the other groups must survive both the update and the
    // second start.
    expect(await read(member, 'AdminSettings/GeneralSettings')).toEqual({ ...GENERAL_SETTINGS, media });
    member.close();
    await second.close();
  });
});

describe('a first start', () => {
  it('tells how to add an administrator while the database has none, and only then', async () => {
    const dataDir = freshDataDir();
    // Port 0 lets the system pick free ports, so the expected lines take the addresses from the
    // running server.
    const empty = await startServer({ port: 0, adminPort: 0, dataDir, appDir: dataDir, adminAppDir: dataDir });
    expect(startupLines(empty)).toEqual([
      `Members' app: ${empty.url}`,
      `Administrators' app: ${empty.adminUrl}`,
      `No administrator account yet. Add one with:  DATA_DIR=${dataDir} npm run admin -- add someone@example.org`,
    ]);
    // Inside single quotes a shell cannot escape a quote, so the quoting closes, adds an escaped
    // quote and opens again.
    expect(startupLines({ ...empty, dataDir: "/srv/church's data" }).at(-1)).toContain(`DATA_DIR='/srv/church'\\''s data' npm run admin`);
    await empty.close();

    const withAdmin = await startTestServer(dataDir);
    expect(startupLines(withAdmin)).toHaveLength(2);
    await withAdmin.close();
  });
});
