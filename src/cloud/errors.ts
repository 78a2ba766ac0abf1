// Turns a failed cloud reply into the one text that tasks report and screens show. A server text wins
// over the transport problem; any reply, with or without a body, yields a text.
import { t } from '../i18n';
import { logger } from '../widgets/logger';

// Server texts that the app words its own way.
const SERVER_TEXTS: ReadonlyMap<string, string> = new Map([
  ['PhoneNumber already exists', 'An account with this phone number already exists'],
]);

export const SERVER_ERROR_TEXT = 'Unable to reach the server. Please try again later';
export const GENERIC_ERROR_TEXT = 'An error occurred. Please try again later';

/** The parts of a reply this function reads; every CloudResponse has this shape. */
export interface FailedReply {
  ok?: boolean;
  problem?: string | null;
  status?: number | null;
  data?: unknown;
}

function serverText(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null;
  const { error } = data as { error?: unknown };
  return typeof error === 'string' && error !== '' ? error : null;
}

export function getErrorFromResponse(response: FailedReply | null | undefined): string {
  const error = serverText(response?.data);
  if (error !== null) {
    logger.log('response.data.error', error);
    return SERVER_TEXTS.get(error) ?? error;
  }
  const problem = response?.problem;
  if (problem) {
    logger.log('response.problem', problem);
    if (problem === 'NETWORK_ERROR') return t('alertMsg_noInternet');
    if (problem === 'SERVER_ERROR') return SERVER_ERROR_TEXT;
    return GENERIC_ERROR_TEXT;
  }
  return GENERIC_ERROR_TEXT;
}
