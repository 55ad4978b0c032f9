import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/start-server';
import { RawClient, type RequestBody } from './support/raw-client';
import { chatJoin, chatMessage, ministrySample, newId, prayerRequest } from './support/records';
import { signedInClient, startTestServer } from './support/test-server';

type Who = 'member' | 'admin';

interface PolicyCase {
  name: string;
  who: Who;
  allowed: boolean;
  /** Builds the request, making the documents it needs as a member first. */
  request: (make: Fixtures) => Promise<RequestBody> | RequestBody;
}

interface Fixtures {
  prayerRequest(): Promise<string>;
  chatThread(): Promise<string>;
  /** A thread in which the member has just sent this message. */
  chatThreadWith(Message: string): Promise<string>;
}

const send = (Message: string, fields: Record<string, unknown> = {}) => ({
  fields: { lastMessage: Message, lastSeenMessage: Date.now(), userMsgNotSeen: true, ...fields },
  arrayAdd: { messages: [chatMessage(Message, 'mobileAppGuest')] },
});

const reply = (Message: string) => ({
  fields: { lastMessage: Message, lastSeenMessage: Date.now(), adminMsgNotSeen: true },
  arrayAdd: { messages: [chatMessage(Message, 'admin')] },
});

const phoneContact = { name: 'Demo Contact', phone: '555-0150', position: null, country: null, teamName: null };

const CASES: PolicyCase[] = [
  // Content documents
  { name: 'reads a settings document', who: 'member', allowed: true, request: () => ({ op: 'listenDocument', path: 'AdminSettings/GeneralSettings' }) },
  { name: 'reads the topics document', who: 'member', allowed: true, request: () => ({ op: 'listenDocument', path: 'MinistryData/DemoMinistryTopics01' }) },
  { name: 'lists the settings', who: 'member', allowed: false, request: () => ({ op: 'listenCollection', path: 'AdminSettings', orderBy: 'x', direction: 'asc' }) },
  { name: 'lists the settings', who: 'admin', allowed: true, request: () => ({ op: 'listenCollection', path: 'AdminSettings', orderBy: 'x', direction: 'asc' }) },
  { name: 'adds a phone contact', who: 'member', allowed: false, request: () => ({ op: 'update', path: 'AdminSettings/PhoneContacts', fields: {}, arrayAdd: { PhoneContacts: [phoneContact] } }) },
  { name: 'adds a phone contact', who: 'admin', allowed: true, request: () => ({ op: 'update', path: 'AdminSettings/PhoneContacts', fields: {}, arrayAdd: { PhoneContacts: [phoneContact] } }) },
  { name: 'removes a phone contact', who: 'admin', allowed: true, request: () => ({ op: 'update', path: 'AdminSettings/PhoneContacts', fields: {}, arrayRemove: { PhoneContacts: [phoneContact] } }) },
  { name: 'writes a general-settings group', who: 'admin', allowed: true, request: () => ({ op: 'update', path: 'AdminSettings/GeneralSettings', fields: { news: { mediaName: 'Demo News', appId: '2', fbId: '1' } } }) },
  { name: 'changes the rating link kept outside the screens', who: 'admin', allowed: true, request: () => ({ op: 'update', path: 'AdminSettings/GeneralSettings', fields: { rateApp: { link: 'https://example.org/rate' } } }) },
  { name: 'changes the rating link', who: 'member', allowed: false, request: () => ({ op: 'update', path: 'AdminSettings/GeneralSettings', fields: { rateApp: { link: 'https://example.org/x' } } }) },
  { name: 'updates another settings document', who: 'admin', allowed: false, request: () => ({ op: 'update', path: 'AdminSettings/otherPage', fields: { a: 1 } }) },
  { name: 'changes a field beside the topics', who: 'admin', allowed: false, request: () => ({ op: 'update', path: 'MinistryData/DemoMinistryTopics01', fields: { allCollection: '1' } }) },
  { name: 'overwrites a settings document', who: 'admin', allowed: false, request: () => ({ op: 'set', path: 'AdminSettings/aboutPage', data: { aboutData: [] } }) },
  { name: 'creates a settings document', who: 'admin', allowed: false, request: () => ({ op: 'set', path: 'AdminSettings/newPage', data: { a: 1 } }) },
  { name: 'deletes a settings document', who: 'admin', allowed: false, request: () => ({ op: 'delete', path: 'AdminSettings/socialMediaLinks' }) },
  { name: 'adds a ministry topic', who: 'admin', allowed: true, request: () => ({ op: 'update', path: 'MinistryData/DemoMinistryTopics01', fields: {}, arrayAdd: { ministries: [{ id: 'PLx', topicTitle: 'a', topicTitleEng: 'b', description: null }] } }) },
  { name: 'adds a ministry topic', who: 'member', allowed: false, request: () => ({ op: 'update', path: 'MinistryData/DemoMinistryTopics01', fields: {}, arrayAdd: { ministries: [{ id: 'PLx' }] } }) },
  { name: 'creates a ministry sample', who: 'member', allowed: true, request: () => { const id = newId(); return { op: 'set', path: `MinistryData/${id}`, data: ministrySample(id) }; } },
  { name: 'creates a sample with another field', who: 'member', allowed: false, request: () => { const id = newId(); return { op: 'set', path: `MinistryData/${id}`, data: { ...ministrySample(id), extra: 1 } }; } },
  { name: 'writes a sample over the topics document', who: 'member', allowed: false, request: () => ({ op: 'set', path: 'MinistryData/DemoMinistryTopics01', data: ministrySample('DemoMinistryTopics01') }) },

  // Request records
  { name: 'creates a prayer request', who: 'member', allowed: true, request: () => { const id = newId(); return { op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id) }; } },
  { name: 'creates a guest-house request with numbers', who: 'member', allowed: true, request: () => { const id = newId(); return { op: 'set', path: `GuestHouseRequests/${id}`, data: { title: null, firstName: 'A', lastName: 'B', email: null, phone: '555', City: null, startDate: '2024-05-01', endDate: '2024-05-03', numberOfRooms: null, adults: 2, children: 1.5, specialRequest: null, message: null, id, dateInTime: 1, dateIn: 'x', country: 'Demo Land' } }; } },
  { name: 'creates a church-service offer', who: 'member', allowed: true, request: () => { const id = newId(); return { op: 'set', path: `ChurchServiceRequests/${id}`, data: { kindsOfService: 'Media Team', yourStatus: null, title: null, firstName: 'A', lastName: 'B', email: null, phone: '555', churchBranch: 'Town One', id, dateIn: 'x' } }; } },
  { name: 'creates a testimony', who: 'member', allowed: true, request: () => { const id = newId(); return { op: 'set', path: `Testimonies/${id}`, data: { title: '', firstName: 'A', lastName: 'B', email: null, phone: '555', city: null, testmony: 'Line one\nLine two', id, dateIn: 'x', dateInTime: 1, country: 'Demo Land' } }; } },
  { name: 'creates a partnership request', who: 'member', allowed: true, request: () => { const id = newId(); return { op: 'set', path: `PartnershipRequest/${id}`, data: { title: null, firstName: 'A', lastName: 'B', email: '', phone: '555', city: 'Town', anyThingToSay: null, id, dateIn: 'x', dateInTime: 1, country: 'Demo Land' } }; } },
  { name: 'creates a membership request', who: 'member', allowed: true, request: () => { const id = newId(); return { op: 'set', path: `MembershipRequest/${id}`, data: { title: 'mr', firstName: 'A', lastName: 'B', email: null, phone: '555', City: 'Town', yourStatus: null, anyThingToSay: null, id, dateInTime: 1, dateIn: 'x' } }; } },
  { name: 'creates a Bible-course request', who: 'member', allowed: true, request: () => { const id = newId(); return { op: 'set', path: `BibleStudyRequest/${id}`, data: { studyTopic: 'Baptism', yourStatus: 'Guest', title: null, firstName: 'A', lastName: 'B', email: null, phone: '555', country: 'Soutuh Africa', City: 'Town', anyThingToSay: null, id, dateIn: 'x' } }; } },
  { name: 'creates a prayer request without a picked country', who: 'member', allowed: true, request: () => { const id = newId(); const { country: _, ...record } = prayerRequest(id); return { op: 'set', path: `PrayerRequests/${id}`, data: record }; } },
  { name: 'creates a request carrying a status flag', who: 'member', allowed: false, request: () => { const id = newId(); return { op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id, { scheduled: true }) }; } },
  { name: 'creates a request with a field of another form', who: 'member', allowed: false, request: () => { const id = newId(); return { op: 'set', path: `Testimonies/${id}`, data: { firstName: 'A', prayerRequest: 'x', id } }; } },
  { name: 'creates a request whose id is not its key', who: 'member', allowed: false, request: () => ({ op: 'set', path: `PrayerRequests/${newId()}`, data: prayerRequest(newId()) }) },
  { name: 'creates a request with an oversized text', who: 'member', allowed: false, request: () => { const id = newId(); return { op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id, { prayerRequest: 'x'.repeat(10_001) }) }; } },
  { name: 'creates a request holding a map', who: 'member', allowed: false, request: () => { const id = newId(); return { op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id, { phone: { a: 1 } }) }; } },
  { name: 'overwrites a request', who: 'member', allowed: false, request: async (make) => { const id = await make.prayerRequest(); return { op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id) }; } },
  { name: 'overwrites a request', who: 'admin', allowed: false, request: async (make) => { const id = await make.prayerRequest(); return { op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id) }; } },
  { name: 'reads a request', who: 'member', allowed: false, request: async (make) => ({ op: 'listenDocument', path: `PrayerRequests/${await make.prayerRequest()}` }) },
  { name: 'reads a request', who: 'admin', allowed: true, request: async (make) => ({ op: 'listenDocument', path: `PrayerRequests/${await make.prayerRequest()}` }) },
  { name: 'lists the requests', who: 'member', allowed: false, request: () => ({ op: 'listenCollection', path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'desc' }) },
  { name: 'lists the requests', who: 'admin', allowed: true, request: () => ({ op: 'listenCollection', path: 'BibleStudyRequest', orderBy: 'dateIn', direction: 'desc' }) },
  { name: 'marks a request prayed', who: 'member', allowed: false, request: async (make) => ({ op: 'update', path: `PrayerRequests/${await make.prayerRequest()}`, fields: { prayed: true } }) },
  { name: 'marks a request scheduled and prayed', who: 'admin', allowed: true, request: async (make) => ({ op: 'update', path: `PrayerRequests/${await make.prayerRequest()}`, fields: { scheduled: false, prayed: true } }) },
  { name: 'sets a flag of another collection', who: 'admin', allowed: false, request: async (make) => ({ op: 'update', path: `PrayerRequests/${await make.prayerRequest()}`, fields: { seen: true } }) },
  { name: 'sets a flag to a text', who: 'admin', allowed: false, request: async (make) => ({ op: 'update', path: `PrayerRequests/${await make.prayerRequest()}`, fields: { prayed: 'yes' } }) },
  { name: 'edits what a member wrote', who: 'admin', allowed: false, request: async (make) => ({ op: 'update', path: `PrayerRequests/${await make.prayerRequest()}`, fields: { prayerRequest: 'changed' } }) },
  { name: 'deletes a request', who: 'admin', allowed: false, request: async (make) => ({ op: 'delete', path: `PrayerRequests/${await make.prayerRequest()}` }) },

  // Chat threads
  { name: 'joins the chat', who: 'member', allowed: true, request: () => { const id = newId(); return { op: 'set', path: `ChatWithUs/${id}`, data: chatJoin(id) }; } },
  { name: 'joins without a picked country', who: 'member', allowed: true, request: () => { const id = newId(); const { country: _, ...join } = chatJoin(id); return { op: 'set', path: `ChatWithUs/${id}`, data: join }; } },
  { name: 'joins with a greeting of its own', who: 'member', allowed: false, request: () => { const id = newId(); return { op: 'set', path: `ChatWithUs/${id}`, data: { ...chatJoin(id), lastMessage: 'Hi' } }; } },
  { name: 'joins with an extra message', who: 'member', allowed: false, request: () => { const id = newId(); const join = chatJoin(id); return { op: 'set', path: `ChatWithUs/${id}`, data: { ...join, messages: [...(join['messages'] as unknown[]), chatMessage('Hi', 'admin')] } }; } },
  { name: 'joins as answered by the church', who: 'member', allowed: false, request: () => { const id = newId(); return { op: 'set', path: `ChatWithUs/${id}`, data: { ...chatJoin(id), adminMsgNotSeen: true } }; } },
  { name: 'reads a thread by its id', who: 'member', allowed: true, request: async (make) => ({ op: 'listenDocument', path: `ChatWithUs/${await make.chatThread()}` }) },
  { name: 'lists the threads', who: 'member', allowed: false, request: () => ({ op: 'listenCollection', path: 'ChatWithUs', orderBy: 'lastSeenMessage', direction: 'desc' }) },
  { name: 'lists the threads', who: 'admin', allowed: true, request: () => ({ op: 'listenCollection', path: 'ChatWithUs', orderBy: 'lastSeenMessage', direction: 'desc' }) },
  { name: 'sends a message', who: 'member', allowed: true, request: async (make) => ({ op: 'update', path: `ChatWithUs/${await make.chatThread()}`, ...send('Hello') }) },
  { name: 'sends the same message again within a second', who: 'member', allowed: true, request: async (make) => ({ op: 'update', path: `ChatWithUs/${await make.chatThreadWith('Again')}`, ...send('Again') }) },
  { name: 'sends a message as the church', who: 'member', allowed: false, request: async (make) => ({ op: 'update', path: `ChatWithUs/${await make.chatThread()}`, fields: { lastMessage: 'x', lastSeenMessage: 1, userMsgNotSeen: true }, arrayAdd: { messages: [chatMessage('x', 'admin')] } }) },
  { name: 'sends two messages at once', who: 'member', allowed: false, request: async (make) => ({ op: 'update', path: `ChatWithUs/${await make.chatThread()}`, fields: { lastMessage: 'x', lastSeenMessage: 1, userMsgNotSeen: true }, arrayAdd: { messages: [chatMessage('x', 'mobileAppGuest'), chatMessage('y', 'mobileAppGuest')] } }) },
  { name: 'sends a message and changes the join details', who: 'member', allowed: false, request: async (make) => ({ op: 'update', path: `ChatWithUs/${await make.chatThread()}`, ...send('Hi', { fullName: 'Someone Else' }) }) },
  { name: 'marks the thread read', who: 'member', allowed: false, request: async (make) => ({ op: 'update', path: `ChatWithUs/${await make.chatThread()}`, fields: { userMsgNotSeen: false } }) },
  { name: 'removes the greeting', who: 'member', allowed: false, request: async (make) => { const id = await make.chatThread(); return { op: 'update', path: `ChatWithUs/${id}`, fields: { userMsgNotSeen: true }, arrayRemove: { messages: chatJoin(id)['messages'] as unknown[] } }; } },
  { name: 'overwrites a thread', who: 'member', allowed: false, request: async (make) => { const id = await make.chatThread(); return { op: 'set', path: `ChatWithUs/${id}`, data: chatJoin(id, 'Other Name') }; } },
  { name: 'deletes a thread', who: 'member', allowed: false, request: async (make) => ({ op: 'delete', path: `ChatWithUs/${await make.chatThread()}` }) },
  { name: 'marks the thread read', who: 'admin', allowed: true, request: async (make) => ({ op: 'update', path: `ChatWithUs/${await make.chatThread()}`, fields: { userMsgNotSeen: false } }) },
  { name: 'replies', who: 'admin', allowed: true, request: async (make) => ({ op: 'update', path: `ChatWithUs/${await make.chatThread()}`, ...reply('Welcome') }) },
  { name: 'changes the join details', who: 'admin', allowed: false, request: async (make) => ({ op: 'update', path: `ChatWithUs/${await make.chatThread()}`, fields: { phone: '555-0000' } }) },
  { name: 'deletes a thread', who: 'admin', allowed: true, request: async (make) => ({ op: 'delete', path: `ChatWithUs/${await make.chatThread()}` }) },

  // Anything else
  { name: 'writes to an unknown collection', who: 'admin', allowed: false, request: () => ({ op: 'set', path: 'Notes/one', data: { a: 1 } }) },
  { name: 'reads below a thread', who: 'member', allowed: false, request: () => ({ op: 'listenDocument', path: 'ChatWithUs/a/Inner/b' }) },
  { name: 'writes an account list', who: 'admin', allowed: false, request: () => ({ op: 'set', path: 'Admins/someone', data: { a: 1 } }) },
];

describe('access policy', () => {
  let server: RunningServer;
  const clients = {} as Record<Who, RawClient>;
  let make: Fixtures;

  beforeAll(async () => {
    server = await startTestServer();
    clients.member = await RawClient.connect(server.url);
    clients.admin = await signedInClient(server.adminUrl);
    const created = async (collection: string, data: (id: string) => Record<string, unknown>) => {
      const id = newId();
      const reply = await clients.member.request({ op: 'set', path: `${collection}/${id}`, data: data(id) });
      expect(reply.ok).toBe(true);
      return id;
    };
    make = {
      prayerRequest: () => created('PrayerRequests', prayerRequest),
      chatThread: () => created('ChatWithUs', chatJoin),
      chatThreadWith: async (Message) => {
        const id = await created('ChatWithUs', chatJoin);
        expect(await clients.member.request({ op: 'update', path: `ChatWithUs/${id}`, ...send(Message) })).toMatchObject({ ok: true });
        return id;
      },
    };
  });

  afterAll(() => server.close());

  it.each(CASES.map((c) => [`${c.who} ${c.allowed ? 'may' : 'may not'}: ${c.name}`, c] as const))('%s', async (_, policyCase) => {
    const client = clients[policyCase.who];
    const answer = await client.request(await policyCase.request(make));
    if (policyCase.allowed) expect(answer).toMatchObject({ ok: true });
    else expect(answer).toMatchObject({ ok: false, error: { code: 'permission-denied' } });
  });

  it('ends a refused stream with an error event', async () => {
    const client = clients.member;
    const reply = await client.request({ op: 'listenCollection', path: 'Testimonies', orderBy: 'dateInTime', direction: 'desc' });
    expect(client.events(reply.id)).toEqual([{ stream: reply.id, type: 'error', error: expect.objectContaining({ code: 'permission-denied' }) }]);
  });

  it('ends an administrator stream at sign-out and keeps the public ones', async () => {
    const client = await signedInClient(server.url);
    const requests = await client.listen({ op: 'listenCollection', path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'desc' });
    const settings = await client.listen({ op: 'listenDocument', path: 'AdminSettings/aboutPage' });
    await client.request({ op: 'signOut' });
    expect(client.events(requests).at(-1)).toMatchObject({ type: 'error', error: { code: 'permission-denied' } });
    expect(client.events(settings).map((event) => event.type)).toEqual(['document']);
    client.close();
  });

  it('refuses an update of a missing document without creating it', async () => {
    const missing = newId();
    const admin = await clients.admin.request({ op: 'update', path: `PrayerRequests/${missing}`, fields: { prayed: true } });
    const member = await clients.member.request({ op: 'update', path: `ChatWithUs/${missing}`, ...send('Anyone there?') });
    expect([admin, member]).toMatchObject([{ ok: false, error: { code: 'not-found' } }, { ok: false, error: { code: 'not-found' } }]);
    const stream = await clients.member.listen({ op: 'listenDocument', path: `ChatWithUs/${missing}` });
    expect(clients.member.events(stream)).toEqual([{ stream, type: 'document', data: null }]);
  });
});
