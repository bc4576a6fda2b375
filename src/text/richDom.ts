import { drawIconPath } from '../ui/iconPaths';
import { parseMarkupSpans } from './markup';
import type { Run, SourceSpan, TextRun } from './markup';
import type { Readable } from '../state/observable';
import './richText.css';

/**
 * Draws rich-text markup into an element as DOM nodes, without a component per run. The live
 * figures of the main display change every second while their shape (plain runs, a styled seconds
 * part, a line break, icons) stays the same; such a change only rewrites the text nodes that differ.
 * Text is always set as text, so markup-like input stays inert. The element drawn into carries the
 * class "rich-text", which the run styles hang from. Both renderers remember what they wrote, so
 * they must be the only writers of the element's children.
 */

const SVG = 'http://www.w3.org/2000/svg';

interface Drawn {
  text: string;
  marks: string;
  /** The pair the marks came as: a caller hands in the same one each time. */
  markList: readonly [string, string];
  shape: string;
  /** The text node of each run that carries text, in run order; null for runs without text. */
  texts: (Text | null)[];
  written: (string | null)[];
  /** Where each run's text stands in `text`, as the parse found it. */
  spans: (SourceSpan | null)[];
}

const drawn = new WeakMap<Element, Drawn>();

function classesOf(run: TextRun): string {
  // Built by hand rather than by filter and join: a live figure is drawn every second.
  let classes = run.quoted ? 'quoted' : '';
  if (run.days) classes += classes ? ' days' : 'days';
  if (run.seconds) classes += classes ? ' seconds' : 'seconds';
  return classes;
}

function shapeOf(runs: Run[]): string {
  let shape = '';
  for (const r of runs) {
    if (r.kind === 'text') shape += (r.bold ? 'b' : '') + (classesOf(r) || '-') + '|';
    else if (r.kind === 'icon') shape += 'i:' + r.name + '|';
    else if (r.kind === 'quote') shape += r.open ? 'q<|' : 'q>|';
    else shape += 'br|';
  }
  return shape;
}

/** The icon as the Icon component draws it, inside the inline wrapper that rich text gives icons. */
export function iconNode(doc: Document, name: string): HTMLElement {
  const wrap = doc.createElement('span');
  wrap.className = 'icon';
  wrap.dataset.icon = name;
  wrap.setAttribute('aria-hidden', 'true');
  const svg = doc.createElementNS(SVG, 'svg');
  svg.setAttribute('class', 'icon');
  svg.setAttribute('data-icon', name);
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', '1em');
  svg.setAttribute('height', '1em');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  const path = doc.createElementNS(SVG, 'path');
  path.setAttribute('fill', 'currentColor');
  drawIconPath(path, name);
  svg.appendChild(path);
  wrap.appendChild(svg);
  return wrap;
}

function runText(run: Run, marks: readonly [string, string]): string | null {
  if (run.kind === 'text') return run.text;
  if (run.kind === 'quote') return run.open ? marks[0] : marks[1];
  return null;
}

/**
 * The run a new text changes when it differs from the drawn one only within the stretch of one run
 * and brings no "[" there (a figure's digits), with that run's new text; otherwise undefined, and
 * the text is parsed anew. Such a change leaves every mark, and so every other run, as it was.
 */
function changedRun(before: Drawn, text: string): { run: number; value: string } | undefined {
  const old = before.text;
  const shorter = Math.min(old.length, text.length);
  let head = 0;
  while (head < shorter && old.charCodeAt(head) === text.charCodeAt(head)) head++;
  let tail = 0;
  while (tail < shorter - head && old.charCodeAt(old.length - 1 - tail) === text.charCodeAt(text.length - 1 - tail)) tail++;
  const oldEnd = old.length - tail;
  for (let i = 0; i < before.spans.length; i++) {
    const span = before.spans[i];
    if (!span || span[0] > head || oldEnd > span[1]) continue;
    const end = span[1] + text.length - old.length;
    if (end <= span[0] || text.lastIndexOf('[', text.length - 1 - tail) >= head) return undefined;
    return { run: i, value: text.slice(span[0], end) };
  }
  return undefined;
}

/** Draws `text` into `root`, replacing what an earlier call drew there. */
export function renderRich(root: Element, text: string, marks: readonly [string, string]): void {
  const before = drawn.get(root);
  const quotes = before && before.markList === marks ? before.marks : marks[0] + marks[1];
  if (before && before.marks === quotes) {
    if (before.text === text) return;
    // A live figure changes its digits every second; its marks stay.
    const change = changedRun(before, text);
    if (change) {
      const delta = text.length - before.text.length;
      const span = before.spans[change.run]!;
      before.spans[change.run] = [span[0], span[1] + delta];
      for (let i = change.run + 1; i < before.spans.length; i++) {
        const later = before.spans[i];
        if (later) before.spans[i] = [later[0] + delta, later[1] + delta];
      }
      before.text = text;
      if (change.value !== before.written[change.run]) {
        before.written[change.run] = change.value;
        const node = before.texts[change.run];
        if (node) node.data = change.value;
      }
      return;
    }
  }
  const { runs, spans } = parseMarkupSpans(text);
  const shape = shapeOf(runs);
  if (before && before.shape === shape && before.marks === quotes) {
    for (let i = 0; i < runs.length; i++) {
      const value = runText(runs[i], marks);
      // Compared with what was written, not read back from the node: reading a node's text costs too.
      if (value === null || value === before.written[i]) continue;
      before.written[i] = value;
      const node = before.texts[i];
      if (node) node.data = value;
    }
    before.text = text;
    before.spans = spans;
    before.markList = marks;
    return;
  }
  const doc = root.ownerDocument;
  const texts: (Text | null)[] = [];
  const nodes: Node[] = runs.map((run) => {
    if (run.kind === 'break') {
      texts.push(null);
      return doc.createElement('br');
    }
    if (run.kind === 'icon') {
      texts.push(null);
      return iconNode(doc, run.name);
    }
    const node = doc.createTextNode(runText(run, marks) ?? '');
    texts.push(node);
    if (run.kind === 'quote') return node;
    const classes = classesOf(run);
    if (!run.bold && !classes) return node;
    const el = doc.createElement(run.bold ? 'strong' : 'span');
    if (classes) el.className = classes;
    el.appendChild(node);
    return el;
  });
  root.replaceChildren(...nodes);
  plain.delete(root);
  drawn.set(root, { text, marks: quotes, markList: marks, shape, texts, written: runs.map((run) => runText(run, marks)), spans });
}

/** What renderPlain last wrote into an element, so that an unchanged text costs no access to the page. */
const plain = new WeakMap<Element, { node: Text; text: string }>();

/** Sets a plain text as the element's only child, rewriting the existing text node where there is one. */
export function renderPlain(root: Element, text: string): void {
  const before = plain.get(root);
  if (before) {
    if (before.text === text) return;
    before.text = text;
    before.node.data = text;
    return;
  }
  drawn.delete(root);
  const node = root.ownerDocument.createTextNode(text);
  root.replaceChildren(node);
  plain.set(root, { node, text });
}

/** An attachment that shows a live plain text: each change is written straight into the element. */
export function liveText(source: Readable<string>): (node: Element) => () => void {
  return (node) => source.subscribe((text) => renderPlain(node, text));
}
