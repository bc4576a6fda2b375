/**
 * The project's small rich-text markup: texts of the table, styled times and composed labels are
 * plain strings in this form, turned into runs here and rendered as DOM nodes by RichText. Anything
 * that is not a well-formed mark stays literal text, so user-typed names can never become markup.
 */

export interface TextRun {
  kind: 'text';
  text: string;
  bold: boolean;
  quoted: boolean;
  days: boolean;
  seconds: boolean;
}

/** A line break inside a text. */
export interface BreakRun {
  kind: 'break';
}

/** An icon drawn inside a text, named as the icon table names it. */
export interface IconRun {
  kind: 'icon';
  name: string;
}

/** Where a quoted phrase opens or closes; the renderer writes the quotation mark of its language. */
export interface QuoteRun {
  kind: 'quote';
  open: boolean;
}

/** One piece of a rich text, as the text components draw it. */
export type Run = TextRun | BreakRun | IconRun | QuoteRun;

/** A label that starts with this marker is rich text; any other label is shown as it is. */
export const RICH_LABEL_MARKER = '[rt]:';

/** Where a long word may break, so that narrow screens hyphenate it rather than cut it. */
export const SOFT_HYPHEN = '\u00AD';

type SpanKind = 'b' | 'q' | 'days' | 'sec';

/** Where a piece of text stands in its source, from and to, when it is the source's characters as they are. */
export type SourceSpan = readonly [number, number];

type Token =
  | { t: 'text'; text: string; span: SourceSpan | null }
  | { t: 'open' | 'close'; kind: SpanKind; raw: string; matched: boolean }
  | { t: 'break' }
  | { t: 'icon'; name: string };

const SPAN_KINDS: readonly string[] = ['b', 'q', 'days', 'sec'];
const ICON_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let text = '';
  // Whether the text so far is one stretch of the source, and which.
  let from = 0;
  let to = 0;
  let verbatim = true;
  const flush = () => {
    if (text) tokens.push({ t: 'text', text, span: verbatim ? [from, to] : null });
    text = '';
    verbatim = true;
  };
  const take = (start: number, end: number) => {
    if (start >= end) return;
    if (text === '') {
      from = start;
      to = end;
    } else {
      verbatim = false;
    }
    text += source.slice(start, end);
  };
  const put = (piece: string) => {
    verbatim = false;
    text += piece;
  };
  let i = 0;
  while (i < source.length) {
    const at = source.indexOf('[', i);
    if (at < 0) {
      take(i, source.length);
      break;
    }
    take(i, at);
    if (source[at + 1] === '[') {
      put('[');
      i = at + 2;
      continue;
    }
    const end = source.indexOf(']', at + 1);
    const tag = end < 0 ? '' : source.slice(at + 1, end);
    let recognised = true;
    if (tag === 'br') {
      flush();
      tokens.push({ t: 'break' });
    } else if (tag === 'shy') {
      put(SOFT_HYPHEN);
    } else if (SPAN_KINDS.includes(tag)) {
      flush();
      tokens.push({ t: 'open', kind: tag as SpanKind, raw: `[${tag}]`, matched: false });
    } else if (tag.startsWith('/') && SPAN_KINDS.includes(tag.slice(1))) {
      flush();
      tokens.push({ t: 'close', kind: tag.slice(1) as SpanKind, raw: `[${tag}]`, matched: false });
    } else if (tag.startsWith('i:') && ICON_NAME.test(tag.slice(2))) {
      flush();
      tokens.push({ t: 'icon', name: tag.slice(2) });
    } else {
      recognised = false;
    }
    if (recognised) {
      i = end + 1;
    } else {
      // Not a mark: the bracket is an ordinary character and scanning goes on right behind it.
      put('[');
      i = at + 1;
    }
  }
  flush();
  return tokens;
}

/** Pairs opening and closing marks per kind like brackets; whatever stays unpaired is literal text. */
function matchSpans(tokens: Token[]): void {
  const stacks: Record<SpanKind, Token[]> = { b: [], q: [], days: [], sec: [] };
  for (const token of tokens) {
    if (token.t === 'open') {
      stacks[token.kind].push(token);
    } else if (token.t === 'close') {
      const open = stacks[token.kind].pop();
      if (open && open.t === 'open') {
        open.matched = true;
        token.matched = true;
      }
    }
  }
}

/** Splits a text of the tables into runs, so that the components can draw it without HTML. */
export function parseMarkup(text: string): Run[] {
  return parseMarkupSpans(text).runs;
}

/**
 * The runs of a text, and beside each the stretch of the source it shows when it shows one stretch
 * as it stands (null for any other run). A change of the source within such a stretch that brings
 * no "[" changes that run's text alone.
 */
export function parseMarkupSpans(text: string): { runs: Run[]; spans: (SourceSpan | null)[] } {
  const source = typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text);
  const tokens = tokenize(source);
  matchSpans(tokens);
  const runs: Run[] = [];
  const spans: (SourceSpan | null)[] = [];
  const depth: Record<SpanKind, number> = { b: 0, q: 0, days: 0, sec: 0 };
  const push = (run: Run, span: SourceSpan | null = null) => {
    runs.push(run);
    spans.push(span);
  };
  const addText = (piece: string, span: SourceSpan | null) => {
    if (!piece) return;
    const bold = depth.b > 0;
    const quoted = depth.q > 0;
    const days = depth.days > 0;
    const seconds = depth.sec > 0;
    const last = runs[runs.length - 1];
    if (last && last.kind === 'text' && last.bold === bold && last.quoted === quoted && last.days === days && last.seconds === seconds) {
      last.text += piece;
      spans[spans.length - 1] = null;
    } else {
      push({ kind: 'text', text: piece, bold, quoted, days, seconds }, span);
    }
  };
  for (const token of tokens) {
    switch (token.t) {
      case 'text':
        addText(token.text, token.span);
        break;
      case 'break':
        push({ kind: 'break' });
        break;
      case 'icon':
        push({ kind: 'icon', name: token.name });
        break;
      case 'open':
      case 'close':
        if (!token.matched) {
          addText(token.raw, null);
          break;
        }
        if (token.t === 'open') {
          if (token.kind === 'q') push({ kind: 'quote', open: true });
          depth[token.kind]++;
        } else {
          depth[token.kind]--;
          if (token.kind === 'q') push({ kind: 'quote', open: false });
        }
        break;
    }
  }
  return { runs, spans };
}

/** Makes any text safe to embed in markup: every "[" is doubled, so no mark can arise from it. */
export function escapeMarkup(text: string): string {
  return String(text ?? '').replace(/\[/g, '[[');
}

/** Whether a label carries markup and must be drawn as rich text. */
export function isRichLabel(label: unknown): label is string {
  return typeof label === 'string' && label.startsWith(RICH_LABEL_MARKER);
}

/** The label without its rich-text marker, for drawing it. */
export function stripRichLabel(label: string): string {
  return isRichLabel(label) ? label.slice(RICH_LABEL_MARKER.length) : label;
}

/** Each language's own quotation marks; French sets its guillemets off by a narrow no-break space. */
const QUOTATION_MARKS: Readonly<Record<string, readonly [string, string]>> = {
  de: ['\u201E', '\u201C'],
  fr: ['\u00AB\u202F', '\u202F\u00BB'],
  es: ['\u00AB', '\u00BB'],
  it: ['\u00AB', '\u00BB'],
  pl: ['\u201E', '\u201D'],
};
const ENGLISH_MARKS: readonly [string, string] = ['\u201C', '\u201D'];

/** Opening and closing quotation marks for a language tag (German „…“, English “…”, and so on). */
export function quotationMarks(lang: string | undefined | null): readonly [string, string] {
  const primary = typeof lang === 'string' ? lang.toLowerCase().slice(0, 2) : '';
  return Object.prototype.hasOwnProperty.call(QUOTATION_MARKS, primary) ? QUOTATION_MARKS[primary] : ENGLISH_MARKS;
}

/**
 * The characters a reader sees, for measuring and for accessible names: marks applied, line breaks
 * as "\n", icons and soft hyphens left out.
 */
export function plainText(markup: string, lang?: string): string {
  const [open, close] = quotationMarks(lang);
  let out = '';
  for (const run of parseMarkup(markup)) {
    switch (run.kind) {
      case 'text':
        out += run.text.split(SOFT_HYPHEN).join('');
        break;
      case 'break':
        out += '\n';
        break;
      case 'quote':
        out += run.open ? open : close;
        break;
      case 'icon':
        break;
    }
  }
  return out;
}
