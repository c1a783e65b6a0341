// Answers whose body has been read already. The layers an answer passes through (the checks,
// the time limit, the query builder) each read the body; handed on as a fresh `Response` it
// would be encoded and decoded again at every step, which for a page of rows costs more than
// parsing it. These hand the same text on.

const readAnswers = new WeakSet<Response>();

/**
 * An answer holding `body` as text, with the status and headers given. Only `text()` and
 * `json()` carry the body (nothing on the way reads it otherwise); both can be called again.
 */
export function textAnswer(
  body: string,
  init: { status: number; statusText: string; headers: Headers },
): Response {
  const answer = new Response(null, init);
  answer.text = () => Promise.resolve(body);
  answer.json = () => Promise.resolve(body).then((text) => JSON.parse(text) as unknown);
  readAnswers.add(answer);
  return answer;
}

/** Whether `response` came from `textAnswer`, its body read already. */
export function isTextAnswer(response: Response): boolean {
  return readAnswers.has(response);
}
