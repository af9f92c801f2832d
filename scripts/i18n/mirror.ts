// ar-XB: English written right to left, which shows every layout that does not turn. Each run of
// text is wrapped in a right-to-left override, so it draws mirrored; the message's arguments,
// its tags and a plural's "#" stay as they are, and the branches of a plural or a select are
// mirrored inside.
const override = '\u202e';
const popDirection = '\u202c';

const wrap = (text: string) => (text.trim() === '' ? text : `${override}${text}${popDirection}`);

// The end of the argument that opens at `start` (its "{"), counting nested braces.
function argumentEnd(message: string, start: number): number {
  let depth = 0;
  for (let i = start; i < message.length; i++) {
    if (message[i] === '{') depth++;
    else if (message[i] === '}' && --depth === 0) return i;
  }
  throw new Error(`Unbalanced braces in: ${message}`);
}

// `{count, plural, one {# file} other {# files}}`: the keys stay, the branches are mirrored.
function mirrorArgument(argument: string): string {
  const inner = argument.slice(1, -1);
  const parts = inner.split(',');
  if (parts.length < 3) return argument;
  const head = parts.slice(0, 2).join(',');
  let body = parts.slice(2).join(',');
  let out = '';
  while (body.length > 0) {
    const open = body.indexOf('{');
    if (open < 0) {
      out += body;
      break;
    }
    const close = argumentEnd(body, open);
    out += body.slice(0, open) + '{' + mirrorText(body.slice(open + 1, close), true) + '}';
    body = body.slice(close + 1);
  }
  return `{${head},${out}}`;
}

export function mirrorText(message: string, inPlural = false): string {
  let out = '';
  let run = '';
  const flush = () => {
    out += wrap(run);
    run = '';
  };
  for (let i = 0; i < message.length; i++) {
    const char = message[i];
    if (char === '{') {
      flush();
      const end = argumentEnd(message, i);
      out += mirrorArgument(message.slice(i, end + 1));
      i = end;
    } else if (char === '<') {
      const end = message.indexOf('>', i);
      if (end < 0) {
        run += char;
        continue;
      }
      flush();
      out += message.slice(i, end + 1);
      i = end;
    } else if (char === '#' && inPlural) {
      flush();
      out += char;
    } else if (char === '\n') {
      flush();
      out += char;
    } else {
      run += char;
    }
  }
  flush();
  return out;
}
