// What of a value may reach a log: keys travel in headers, passwords in "user:password@" and third
// parties' keys in query strings, and errors of HTTP libraries carry all three.

// A URL's scheme, "user:password@", host and path, then its query and fragment: up to the end of the
// word, or up to a stack frame's ":line:column" so that the frame stays readable.
const URL_IN_TEXT =
  /\b([a-z][a-z\d+.-]*:\/\/)(?:[^\s/?#]*@)?([^\s?#]*)(?:[?#][^\s"'<>]*?(?=:\d+:\d+\)?(?:\s|$)|[\s"'<>]|$))?/gi;

/** The text with every URL's credentials, query and fragment taken out. */
export function redactUrls(text: string): string {
  return text.replace(URL_IN_TEXT, '$1$2');
}

/**
 * A log detail as it may be written: an error becomes one line of name, message and status with its
 * stack frames, text loses its URLs' secrets, and requests, answers and headers are named, not shown.
 * Everything else goes on as it is.
 */
export function redactForLog(value: unknown): unknown {
  if (typeof value === 'string') return redactUrls(value);
  if (isErrorLike(value)) return describeError(value);
  if (value instanceof URL) return redactUrls(value.href);
  if (typeof Request !== 'undefined' && value instanceof Request) {
    return `[Request ${value.method} ${redactUrls(value.url)}]`;
  }
  if (typeof Response !== 'undefined' && value instanceof Response) return `[Response ${value.status}]`;
  if (typeof Headers !== 'undefined' && value instanceof Headers) return '[Headers]';
  return value;
}

type ErrorLike = Record<string, unknown> & { message: unknown };

// Errors of another realm (a frame, a worker's copy) fail instanceof; HTTP libraries' errors that are
// no Error at all still carry the request, the answer or the options.
function isErrorLike(value: unknown): value is ErrorLike {
  if (value instanceof Error || Object.prototype.toString.call(value) === '[object Error]') return true;
  if (typeof value !== 'object' || value === null) return false;
  return (
    typeof (value as { message?: unknown }).message === 'string' &&
    ['stack', 'request', 'response', 'options', 'config'].some((key) => key in value)
  );
}

function describeError(error: ErrorLike): string {
  const name = textOf(() => error['name']) || 'Error';
  const message = textOf(() => error.message);
  const status = statusOf(error);
  let line = message ? `${name}: ${message}` : name;
  if (status !== undefined) line += ` (status ${status})`;
  const frames = stackFrames(textOf(() => error['stack']));
  return redactUrls(frames ? `${line}\n${frames}` : line);
}

// A getter may throw; a throwing detail must not take the log line down with it.
function textOf(read: () => unknown): string {
  try {
    const value = read();
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

function statusOf(error: ErrorLike): number | undefined {
  try {
    const own = error['status'];
    if (typeof own === 'number') return own;
    const answer = error['response'] as { status?: unknown } | null | undefined;
    return typeof answer?.status === 'number' ? answer.status : undefined;
  } catch {
    return undefined;
  }
}

// V8 frames read "    at f (url:1:2)", others "f@url:1:2"; the lines before them repeat the message.
const FRAME = /^\s*at\s|@\S*:\d+:\d+\s*$/;

function stackFrames(stack: string): string {
  const lines = stack.split('\n');
  const first = lines.findIndex((line) => FRAME.test(line));
  return first < 0 ? '' : lines.slice(first).join('\n');
}
