/*
 * Renders the conversation block through the chat module and checks the resulting DOM: which
 * entries appear, on which side, in what order, and how a long thread fills in. One helper builds
 * the fixture, and a second reduces its bubbles to side, date line and text, so that a case
 * compares whole lists.
 */
import { TestBed } from '@angular/core/testing';

import type { ChatMessage, ChatUserType } from '../chat.models';
import { ChatKitModule } from '../chat-kit.module';
import { ChatConversationComponent } from './chat-conversation.component';

const at = { messageDateYear: 2019, messageDateMonth: 3, messageDateDate: 7, messageDateHours: 9, messageDateMinutes: 5, messageDateSeconds: 3 };
/**
 * The cast lets in a user type outside the union; matching neither side, that entry must not be
 * drawn.
 */
const MESSAGES = [
  { Message: 'You Joined Chat As A, Thankyou! ', ...at, userType: 'admin', id: 'x' },
  { Message: 'line one\nline two', ...at, userType: 'mobileAppGuest' },
  { Message: 'from nowhere', ...at, userType: 'robot' },
] as ChatMessage[];

function conversation(rightSide: ChatUserType, messages: unknown) {
  TestBed.configureTestingModule({ imports: [ChatKitModule] });
  const fixture = TestBed.createComponent(ChatConversationComponent);
  // Both inputs are required, so they are set before the first change detection reads them.
  fixture.componentRef.setInput('messages', messages);
  fixture.componentRef.setInput('rightSide', rightSide);
  fixture.detectChanges();
  return fixture;
}

function bubblesFor(rightSide: ChatUserType, messages: unknown) {
  const fixture = conversation(rightSide, messages);
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.bubble-row')].map((bubble) => [
    bubble.classList.contains('right') ? 'right' : 'left',
    bubble.querySelector('.date-line')?.textContent,
    bubble.querySelector('.bubble')?.lastChild?.textContent,
  ]);
}

describe('ChatConversationComponent', () => {
  it.each([
    ['mobileAppGuest', [['left', '3/7/2019 (9:5:3) ', MESSAGES[0].Message], ['right', '3/7/2019 (9:5:3) ', 'line one\nline two']]],
    ['admin', [['right', '3/7/2019 (9:5:3) ', MESSAGES[0].Message], ['left', '3/7/2019 (9:5:3) ', 'line one\nline two']]],
  ] as const)('draws the entries of %s on the right, in array order, and none of an unknown side', (side, expected) => {
    expect(bubblesFor(side, MESSAGES)).toEqual(expected);
  });

  it('draws nothing for a thread whose messages are not a list', () => {
    // An object with a key 0 can be indexed like a list but fails Array.isArray, so no bubbles are
    // computed.
    expect(bubblesFor('admin', { 0: MESSAGES[0] })).toEqual([]);
  });

  it('draws the newest bubbles of a long thread first and all of them a frame later, in order', async () => {
    const long = Array.from({ length: 120 }, (_, n) => ({ ...MESSAGES[1], Message: `m${n}` }));
    const fixture = conversation('mobileAppGuest', long);
    const texts = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.bubble')].map((bubble) => bubble.lastChild?.textContent);
    // Of m0 to m119 the first render holds the last 50, m70 to m119.
    expect(texts()).toEqual(long.slice(-50).map((entry) => entry.Message));
    // The older 70 wait for two nested animation frames, so the check is retried, with change
    // detection run by hand before each look.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(texts()).toEqual(long.map((entry) => entry.Message));
    });
  });
});
