// Planted errors for the compile check's self-test: an extra argument in a call, and an override taken out
// of a class that must implement it. Both work on Java and Kotlin text; comments and string literals are
// masked first so that nothing is planted in them.

// The text with the insides of comments and string or char literals turned into spaces (line breaks
// kept), so that positions in it are positions in the text. Kotlin's string templates are masked whole and
// its block comments nest; Java's do neither.
function mask(text, kotlin) {
  const out = text.split('');
  const blank = (from, to) => {
    for (let i = from; i < to; i += 1) if (out[i] !== '\n') out[i] = ' ';
  };
  let i = 0;
  // Skips a quoted literal starting at `start`; returns the index after its closing quote.
  const literal = (start) => {
    const raw = text.startsWith('"""', start);
    const quote = raw ? '"""' : text[start];
    let j = start + quote.length;
    let templateDepth = 0;
    while (j < text.length) {
      if (templateDepth === 0 && text.startsWith(quote, j)) return j + quote.length;
      if (!raw && text[j] === '\\') j += 2;
      else if (kotlin && text.startsWith('${', j)) {
        templateDepth += 1;
        j += 2;
      } else if (templateDepth > 0 && text[j] === '{') {
        templateDepth += 1;
        j += 1;
      } else if (templateDepth > 0 && text[j] === '}') {
        templateDepth -= 1;
        j += 1;
      } else if (templateDepth > 0 && text[j] === '"') j = literal(j);
      else j += 1;
    }
    return j;
  };
  while (i < text.length) {
    if (text.startsWith('//', i)) {
      const end = text.indexOf('\n', i);
      const stop = end === -1 ? text.length : end;
      blank(i, stop);
      i = stop;
    } else if (text.startsWith('/*', i)) {
      let depth = 1;
      let j = i + 2;
      while (j < text.length && depth > 0) {
        if (kotlin && text.startsWith('/*', j)) {
          depth += 1;
          j += 2;
        } else if (text.startsWith('*/', j)) {
          depth -= 1;
          j += 2;
        } else j += 1;
      }
      blank(i, j);
      i = j;
    } else if (text[i] === '"' || text[i] === "'") {
      const end = literal(i);
      blank(i + 1, end - 1);
      i = end;
    } else i += 1;
  }
  return out.join('');
}

// Splits a parameter or type list at its top-level commas.
function topLevelParts(list) {
  const parts = [];
  let depth = 0;
  let current = '';
  for (const c of list) {
    if ('(<[{'.includes(c)) depth += 1;
    else if (')>]}'.includes(c)) depth -= 1;
    if (c === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += c;
  }
  parts.push(current);
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

const pairs = { '(': ')', '[': ']', '{': '}' };

// The index of the bracket closing the one at `open`, in masked text.
function closing(masked, open) {
  const stack = [];
  for (let i = open; i < masked.length; i += 1) {
    const c = masked[i];
    if (pairs[c]) stack.push(pairs[c]);
    else if (c === stack[stack.length - 1]) {
      stack.pop();
      if (stack.length === 0) return i;
    }
  }
  return -1;
}

const lineOf = (text, index) => text.slice(0, index).split('\n').length;
const lineStart = (text, index) => text.lastIndexOf('\n', index - 1) + 1;

function lineEnd(text, index) {
  const end = text.indexOf('\n', index);
  return end === -1 ? text.length : end + 1;
}

// One argument more in a call written on one line: a call with no arguments when there is one, so that
// the error is a wrong argument count and nothing else. Null when the text has no such call.
function plantCall(text, kotlin) {
  const masked = mask(text, kotlin);
  const calls = [];
  for (const match of masked.matchAll(/\.\s*([A-Za-z_]\w*)\s*\(/g)) {
    const open = match.index + match[0].length - 1;
    const before = masked.slice(lineStart(masked, match.index), match.index);
    if (/\bfun\s+[\w<>?,. ]*$/.test(before)) continue; // an extension function's declaration
    const close = closing(masked, open);
    if (close === -1 || masked.slice(open, close).includes('\n')) continue;
    calls.push({ name: match[1], open, close, empty: masked.slice(open + 1, close).trim() === '' });
  }
  const call = calls.find((candidate) => candidate.empty) ?? calls[0];
  if (!call) return null;
  const inside = masked.slice(call.open + 1, call.close).trimEnd();
  const extra = call.empty ? '0' : inside.endsWith(',') ? ' 0' : ', 0';
  return {
    text: text.slice(0, call.close) + extra + text.slice(call.close),
    name: call.name,
    line: lineOf(text, call.open),
  };
}

// Where the declaration starting at `index` begins, annotation lines above it included.
function declarationStart(masked, index) {
  let start = lineStart(masked, index);
  while (start > 0) {
    const previous = lineStart(masked, start - 1);
    if (!masked.slice(previous, start).trim().startsWith('@')) break;
    start = previous;
  }
  return start;
}

// The end of a Kotlin function whose parameter list closes at `close`: its block, or its expression body
// (which ends at a line break outside brackets, unless the next line goes on with a call or an operator).
function kotlinBodyEnd(masked, close) {
  for (let i = close + 1; i < masked.length; i += 1) {
    if (masked[i] === '{') return lineEnd(masked, closing(masked, i));
    if (masked[i] !== '=' || masked[i + 1] === '=') continue;
    let depth = 0;
    let started = false;
    for (let j = i + 1; j < masked.length; j += 1) {
      const c = masked[j];
      if (pairs[c]) depth += 1;
      else if (')]}'.includes(c)) depth -= 1;
      if (depth < 0) return lineStart(masked, j);
      if (c === '\n' && depth === 0 && started) {
        const next = masked.slice(j + 1).match(/^\s*(\S)/);
        if (!next || !'.?:+-*/|&'.includes(next[1])) return j + 1;
      }
      if (!/\s/.test(c)) started = true;
    }
    return masked.length;
  }
  return -1;
}

function kotlinOverrides(masked) {
  const found = [];
  const pattern =
    /\boverride\s+(?:(?:suspend|inline|operator|infix|open|final|public|protected|internal)\s+)*fun\s+(?:<[^>]*>\s*)?(\w+)\s*\(/g;
  for (const match of masked.matchAll(pattern)) {
    const open = match.index + match[0].length - 1;
    const close = closing(masked, open);
    const end = close === -1 ? -1 : kotlinBodyEnd(masked, close);
    if (end === -1) continue;
    const arity = topLevelParts(masked.slice(open + 1, close)).length;
    found.push({ key: `${match[1]}/${arity}`, at: match.index, end });
  }
  return found;
}

function javaOverrides(masked) {
  const found = [];
  for (const match of masked.matchAll(/@Override\b/g)) {
    let i = match.index + match[0].length;
    // Further annotations, then the modifiers and the return type, up to the method's name.
    for (;;) {
      const annotation = masked.slice(i).match(/^\s*@[\w.]+\s*/);
      if (!annotation) break;
      i += annotation[0].length;
      if (masked[i] === '(') i = closing(masked, i) + 1;
    }
    const open = masked.indexOf('(', i);
    const name = masked.slice(i, open).match(/(\w+)\s*$/)?.[1];
    const close = open === -1 ? -1 : closing(masked, open);
    if (!name || close === -1) continue;
    const body = masked.slice(close + 1).search(/[{;]/) + close + 1;
    if (masked[body] !== '{') continue;
    const arity = topLevelParts(masked.slice(open + 1, close)).length;
    const end = lineEnd(masked, closing(masked, body));
    found.push({ key: `${name}/${arity}`, at: match.index, end });
  }
  return found;
}

// The first override in the file of a method that its class must implement, taken out with its
// annotations. `implemented` tells, by name and number of parameters, the methods the file's classes must
// implement (`required`) from those they override or add of their own accord (`other`); a method found in
// both is left alone, since the text does not say which class is which. Null when there is none.
function plantMissingOverride(text, kotlin, implemented) {
  const masked = mask(text, kotlin);
  const overrides = kotlin ? kotlinOverrides(masked) : javaOverrides(masked);
  const chosen = overrides.find(
    ({ key }) => implemented.required.has(key) && !implemented.other.has(key),
  );
  if (!chosen) return null;
  const start = declarationStart(masked, chosen.at);
  return {
    text: text.slice(0, start) + text.slice(chosen.end),
    name: chosen.key.split('/')[0],
    line: lineOf(text, chosen.at),
  };
}

module.exports = { mask, plantCall, plantMissingOverride, topLevelParts };
