import { downloadUrl, versionCode } from '../config';
import { openOutside } from '../platform/launcher';
import { decodeJsonObject, send } from './http';

// The version request has no bound of its own; nobody waits on it, so a short one will do.
const versionTimeoutMs = 10_000;

/** What the update dialog shows; `forced` takes away "later" and closing by a tap outside. */
export interface UpdateOffer {
  forced: boolean;
  versionName: string;
  notes: string;
}

export type UpdateChoice = 'download' | 'later';

export interface PromptContext {
  /** False once the home screen is gone. */
  isShown(): boolean;
  /** Shows the dialog; settles once it has closed, with what the user chose. */
  showUpdateDialog(offer: UpdateOffer): Promise<UpdateChoice>;
}

/** The version answer when it names a build newer than this one, else null; never fails. */
async function checkForUpdate(): Promise<Record<string, unknown> | null> {
  try {
    const { status, body } = await send({
      method: 'GET',
      path: '/api/app/version',
      timeoutMs: versionTimeoutMs,
    });
    if (status !== 200) return null;
    const answer = decodeJsonObject(body);
    const code = answer.version_code ?? 1;
    if (typeof code !== 'number') return null;
    return Math.trunc(code) > versionCode ? answer : null;
  } catch {
    return null;
  }
}

/** Reads the dialog's fields; null when a text field holds something that is not text. */
export function offerOf(answer: Record<string, unknown>): UpdateOffer | null {
  const name = answer.version_name ?? '';
  const notes = answer.notes ?? '';
  if (typeof name !== 'string' || typeof notes !== 'string') return null;
  return { forced: answer.force_update === true, versionName: name, notes };
}

async function checkAndPrompt(context: PromptContext): Promise<void> {
  const answer = await checkForUpdate();
  if (answer === null || !context.isShown()) return;
  const offer = offerOf(answer);
  if (offer === null) return;
  const choice = await context.showUpdateDialog(offer);
  if (choice === 'download') await openOutside(downloadUrl);
}

export const UpdateService = { checkForUpdate, checkAndPrompt };
