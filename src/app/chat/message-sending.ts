import { FormControl, FormGroup, Validators } from '@angular/forms';

import { sendFailureLine } from './send-failure';
import { failureText } from '../platform/failure-text';

/** The message box of both chat screens. */
export type MessageForm = FormGroup<{ Message: FormControl<string | null> }>;

export function messageForm(): MessageForm {
  return new FormGroup({ Message: new FormControl<string | null>(null, Validators.required) });
}

/** The text to send, or null while the box is empty (blanks alone count as a message). */
export function typedMessage(form: MessageForm): string | null {
  return form.valid ? form.controls.Message.value : null;
}

/**
 * Sends the text and answers the failure line to show, or null once the backend has taken it. `sent` runs
 * only then, so a refused message stays in the box for another try.
 */
export async function sendTyped(text: string, write: (text: string) => Promise<void>, sent: () => void): Promise<string | null> {
  try {
    await write(text);
  } catch (error) {
    console.error('Sending the chat message failed', failureText(error));
    return sendFailureLine(error);
  }
  sent();
  return null;
}
