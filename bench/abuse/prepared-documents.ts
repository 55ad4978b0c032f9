import { RawClient } from '../../server/test/support/raw-client';
import { chatJoin, newId } from '../../server/test/support/records';
import { signedInClient } from '../../server/test/support/test-server';
import { MEMBER_ADDRESSES } from './addresses';
import type { Targets } from './attack';
import { appendFrame } from './chat-frames';

/** Grown to 900 KB in a field kept by hand, which the administrator may set to anything. */
export const BIG_DOCUMENT = 'AdminSettings/bankAccounts';

/** A thread that members' appends grow until the next would pass the document bound; each address sends a share. */
async function growThread(url: string, thread: string): Promise<void> {
  const [first, ...others] = MEMBER_ADDRESSES;
  const start = await RawClient.connect(url, { localAddress: first });
  const joined = await start.request({ op: 'set', path: `ChatWithUs/${thread}`, data: chatJoin(thread) });
  if (!joined.ok) throw new Error(`The thread could not be started: ${joined.error.message}`);
  start.close();
  let appended = 0;
  for (const address of others) {
    const member = await RawClient.connect(url, { localAddress: address });
    for (let i = 0; i < 200; i++) {
      const reply = await member.request(appendFrame(thread, `${appended} ${'ሰላም '.repeat(499)}`));
      if (!reply.ok) return member.close();
      appended += 1;
    }
    member.close();
  }
}

/** The documents every row may attack, written before the bystander starts measuring. */
export async function prepareTargets(url: string, dataDir: string): Promise<Targets> {
  const admin = await signedInClient(url, { localAddress: MEMBER_ADDRESSES[0] });
  const grown = await admin.request({ op: 'update', path: BIG_DOCUMENT, fields: { postalService: 'x'.repeat(900 * 1024) } });
  if (!grown.ok) throw new Error(`The large document could not be written: ${grown.error.message}`);
  admin.close();
  const targets: Targets = { largeThread: newId(), smallThread: newId(), dataDir };
  await growThread(url, targets.largeThread);
  const member = await RawClient.connect(url, { localAddress: MEMBER_ADDRESSES[0] });
  await member.request({ op: 'set', path: `ChatWithUs/${targets.smallThread}`, data: chatJoin(targets.smallThread) });
  member.close();
  return targets;
}
