import { describe, expect, it } from 'vitest';
import { GENERAL_SETTINGS } from '../src/seed/admin-settings';
import { MINISTRY_DOC_ID, MINISTRY_TOPICS } from '../src/seed/ministry-topics';
import { SEED_DOCUMENTS } from '../src/seed/seed-database';
import { RawClient } from './support/raw-client';
import { freshDataDir, signedInClient, startTestServer } from './support/test-server';

async function read(client: RawClient, path: string): Promise<unknown> {
  const stream = await client.listen({ op: 'listenDocument', path });
  const [first] = client.events(stream);
  return first.type === 'document' ? first.data : first;
}

describe('seeding', () => {
  it('fills an empty database with the content documents', async () => {
    const server = await startTestServer();
    const member = await RawClient.connect(server.url);
    for (const doc of SEED_DOCUMENTS) expect(await read(member, `${doc.collection}/${doc.id}`)).toEqual(doc.data);
    expect(await read(member, `MinistryData/${MINISTRY_DOC_ID}`)).toEqual(MINISTRY_TOPICS);
    member.close();
    await server.close();
  });

  it('never overwrites what an administrator changed', async () => {
    const dataDir = freshDataDir();
    const first = await startTestServer(dataDir);
    const admin = await signedInClient(first.url);
    const media = { mediaName: 'Changed', channelName: 'Changed', channelId: 'UCchanged' };
    expect(await admin.request({ op: 'update', path: 'AdminSettings/GeneralSettings', fields: { media } })).toMatchObject({ ok: true });
    admin.close();
    await first.close();

    const second = await startTestServer(dataDir);
    const member = await RawClient.connect(second.url);
    expect(await read(member, 'AdminSettings/GeneralSettings')).toEqual({ ...GENERAL_SETTINGS, media });
    member.close();
    await second.close();
  });
});
