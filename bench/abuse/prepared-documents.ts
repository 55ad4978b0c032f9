import type { DocumentData } from '../../contract/stored-values';
import { MAX_DOCUMENT_BYTES } from '../../server/src/storage/document-values';
import { RawClient } from '../../server/test/support/raw-client';
import { chatJoin, chatMessage, newId } from '../../server/test/support/records';
import { signedInClient } from '../../server/test/support/test-server';
import { writeOutsideTheApp } from '../../testing/outside-the-app';
import { MEMBER_ADDRESSES } from './addresses';
import type { Targets } from './attack';

/** Grown to 900 KB in a field kept by hand, which the administrator may set to anything. */
export const BIG_DOCUMENT = 'AdminSettings/bankAccounts';

/**
 * A thread grown as members' appends would grow it, until the next message would pass the document bound.
 * It is written straight into the data folder: grown through the backend it would cost the appends' budget
 * of every member address, and the backend charges each append by the stored bytes it reads.
 */
async function growThread(dataDir: string, thread: string): Promise<void> {
  const document = chatJoin(thread);
  const messages = document['messages'] as DocumentData[];
  for (let i = 0; ; i++) {
    const next = chatMessage(`${i} ${'ሰላም '.repeat(499)}`, 'mobileAppGuest');
    if (Buffer.byteLength(JSON.stringify(document)) + Buffer.byteLength(JSON.stringify(next)) + 1 > MAX_DOCUMENT_BYTES) break;
    messages.push(next);
    document['lastMessage'] = next['Message'];
  }
  await writeOutsideTheApp(dataDir, `ChatWithUs/${thread}`, () => document);
}

/** The documents every row may attack, written before the bystander starts measuring. */
export async function prepareTargets(url: string, dataDir: string): Promise<Targets> {
  const admin = await signedInClient(url, { localAddress: MEMBER_ADDRESSES[0] });
  const grown = await admin.request({ op: 'update', path: BIG_DOCUMENT, fields: { postalService: 'x'.repeat(900 * 1024) } });
  if (!grown.ok) throw new Error(`The large document could not be written: ${grown.error.message}`);
  admin.close();
  const targets: Targets = { largeThread: newId(), smallThread: newId(), dataDir };
  await growThread(dataDir, targets.largeThread);
  const member = await RawClient.connect(url, { localAddress: MEMBER_ADDRESSES[0] });
  await member.request({ op: 'set', path: `ChatWithUs/${targets.smallThread}`, data: chatJoin(targets.smallThread) });
  member.close();
  return targets;
}
