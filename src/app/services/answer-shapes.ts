import { isRecord } from './record-list';

/**
 * Shapes of the success answers that a send relies on. A send names one of these; an answer
 * of another shape (null, `{}`, a text, a list, `data` null or of the wrong kind) is not taken
 * as done: the request fails with an `UnexpectedAnswerError` (see `BaseService`).
 */
export type AnswerShape = (body: unknown) => boolean;

const dataOf = (body: unknown): unknown => (isRecord(body) ? body['data'] : undefined);

/** An answer whose `data` the caller does not read: it must be there, and not null. */
export const answerWithData: AnswerShape = (body) => dataOf(body) !== undefined && dataOf(body) !== null;

/** The id of the record just made (an appointment, a block, a client): a whole number above 0. */
export const answerWithNewId: AnswerShape = (body) => {
  const id = dataOf(body);
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
};

/** A text the caller keeps (a credential hash): a non-empty text. */
export const answerWithText: AnswerShape = (body) => {
  const text = dataOf(body);
  return typeof text === 'string' && text.length > 0;
};
