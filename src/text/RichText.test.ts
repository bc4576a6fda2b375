// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from 'vitest';
import { flushSync, mount, unmount } from 'svelte';
import RichText from './RichText.svelte';

/**
 * Components mounted by the current test, kept so that the cleanup can unmount them even when an
 * expectation has failed.
 */
let mounted: Record<string, unknown>[] = [];

function render(props: { text: string; class?: string; lang?: string }): HTMLElement {
  const target = document.createElement('div');
  document.body.appendChild(target);
  mounted.push(mount(RichText, { target, props }));
  // Effects do not run during mount itself, so they are flushed before the caller inspects the
  // DOM.
  flushSync();
  return target;
}

afterEach(() => {
  for (const component of mounted) unmount(component);
  mounted = [];
  document.body.innerHTML = '';
  // The page language decides the quotation marks when no lang prop is given, so a value left
  // behind would leak into later tests.
  document.documentElement.lang = '';
});

describe('RichText', () => {
  test('markup-like and HTML input stays visible text and creates no elements', () => {
    // Three kinds of input that must stay literal: an HTML tag, a bracket pair that is no known
    // mark, and a known mark that is never closed.
    const text = '<img src=x onerror=alert(1)> [u]x[/u] [b]open';
    const el = render({ text });
    expect(el.textContent).toBe(text);
    expect(el.querySelector('img')).toBeNull();
    // Counts elements only, so the text nodes that carry the literal input do not matter.
    expect(el.querySelector('.rich-text')!.children.length).toBe(0);
  });

  test('renders bold, breaks, icons, soft hyphens and the small runs as nodes', () => {
    const el = render({ text: 'Tap [i:menu] [b]now[/b][br]Ro[shy]ute [days]1d [/days]1:01[sec]:01[/sec]', class: 'para' });
    const root = el.querySelector('.rich-text.para')!;
    expect(root.querySelector('strong')!.textContent).toBe('now');
    expect(root.querySelectorAll('br').length).toBe(1);
    const icon = root.querySelector('.icon')!;
    expect(icon.getAttribute('data-icon')).toBe('menu');
    expect(root.querySelector('.days')!.textContent).toBe('1d ');
    expect(root.querySelector('.seconds')!.textContent).toBe(':01');
    // Neither the icon nor the break adds any text: the spaces on both sides of the icon meet, and
    // "now" runs straight into "Ro". The soft hyphen does count as a character.
    expect(root.textContent).toBe('Tap  nowRo\u00ADute 1d 1:01:01');
  });

  test.each([
    ['en', '\u201CMore trips\u201D'],
    ['de', '\u201EMore trips\u201C'],
    ['de-DE', '\u201EMore trips\u201C'],
  ])('quotation marks in %s', (lang, shown) => {
    // The regional tag "de-DE" has to give the same marks as plain "de".
    expect(render({ text: '[q]More trips[/q]', lang }).textContent).toBe(shown);
  });

  test('without a lang prop the page language decides', () => {
    document.documentElement.lang = 'de';
    expect(render({ text: '[q]x[/q]' }).textContent).toBe('\u201Ex\u201C');
  });
});

describe('redrawing a changed text', () => {
  test('the same shape keeps its nodes and rewrites only the texts; a new shape is drawn afresh', async () => {
    const { renderRich } = await import('./richDom');
    const root = document.createElement('span');
    const marks = ['"', '"'] as const;
    renderRich(root, '0:01[sec]:07[/sec]', marks);
    const seconds = root.querySelector('.seconds')!;
    const lead = root.firstChild!;
    renderRich(root, '0:01[sec]:08[/sec]', marks);
    expect(root.textContent).toBe('0:01:08');
    // Compares identity, not content: the seconds went from :07 to :08 inside the same element.
    expect(root.querySelector('.seconds')).toBe(seconds);
    expect(root.firstChild).toBe(lead);

    renderRich(root, '[days]1d [/days]0:01[sec]:09[/sec]', marks);
    expect(root.textContent).toBe('1d 0:01:09');
    // The days run in front changes the shape, so even the seconds run, which exists in both
    // texts, gets a new element.
    expect(root.querySelector('.seconds')).not.toBe(seconds);
    renderRich(root, 'N1[br]E2[i:menu]', marks);
    expect(root.querySelectorAll('br, span.icon').length).toBe(2);
    // The two texts differ only in the icon's name, which is an attribute and not text, so
    // rewriting the texts alone would leave the old icon standing.
    renderRich(root, 'N1[br]E2[i:walk]', marks);
    expect(root.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('walk');
  });

  // Each row lists texts drawn one after another into the same root. They aim at changes where an
  // in-place rewrite could go wrong: when "10" shrinks to "9", for example, the later seconds run
  // starts one character earlier, and the next change must still land in it.
  test.each([
    ['the seconds tick', ['0:01[sec]:07[/sec]', '0:01[sec]:08[/sec]']],
    ['a change across a mark', ['0:09[sec]:59[/sec]', '0:10[sec]:00[/sec]']],
    ['a run that shrinks, then a later one changes', ['10[sec]:59[/sec]', '9[sec]:59[/sec]', '9[sec]:58[/sec]']],
    ['a shorter run', ['[b]ab[/b]c', '[b]a[/b]c']],
    ['a run that empties', ['[b]a[/b]c', '[b]a[/b]']],
    ['a bracket that comes into a run', ['[b]12[/b]', '[b]1[[2[/b]']],
    ['a mark that breaks', ['x[b]1[/b]', 'x[b]1[/b']],
    ['a run holding an escaped bracket', ['a[[1[b]2[/b]', 'a[[3[b]2[/b]']],
    ['a run ending in an escaped bracket', ['[b]1[[[/b]', '[b]2[[[/b]']],
    ['an icon of another name', ['[i:a1] 5', '[i:a2] 5']],
    ['a soft hyphen in the run', ['Ro[shy]ute 1', 'Ro[shy]ute 2']],
    ['a quoted run', ['[q]a1[/q]', '[q]a2[/q]']],
    ['runs of one style joined', ['[b]x[b]1[/b][/b]', '[b]y[b]1[/b][/b]']],
    ['a bracket that is no mark', ['[foo 1[b]2[/b]', '[foo 3[b]2[/b]']],
  ])('%s: each text is drawn as a fresh drawing of it would be', async (_name, texts) => {
    const { renderRich } = await import('./richDom');
    // Angle brackets as quotation marks would become markup if they were ever parsed as HTML
    // instead of being set as text.
    const marks = ['<', '>'] as const;
    const redrawn = document.createElement('span');
    // There and back, so that each text also follows from the others.
    for (const text of [...texts, ...texts.slice(0, -1).reverse()]) {
      // Three texts a, b, c are drawn in the order a, b, c, b, a.
      renderRich(redrawn, text, marks);
      const fresh = document.createElement('span');
      renderRich(fresh, text, marks);
      // The child count is compared too, because innerHTML looks the same whether a text sits in
      // one node or is split over several, or an empty node is left over.
      expect([redrawn.innerHTML, redrawn.childNodes.length]).toEqual([fresh.innerHTML, fresh.childNodes.length]);
    }
  });

  test('a plain figure keeps its one text node; switching between plain and rich draws afresh', async () => {
    const { renderPlain, renderRich } = await import('./richDom');
    const root = document.createElement('span');
    renderPlain(root, '0.030');
    const node = root.firstChild;
    renderPlain(root, '0.040');
    // Same node, new figure: only the node's text was replaced.
    expect(root.firstChild).toBe(node);
    expect(root.textContent).toBe('0.040');
    renderRich(root, '1[sec]:02[/sec]', ['"', '"']);
    expect(root.querySelector('.seconds')!.textContent).toBe(':02');
    // Plain drawing has to clear the rich nodes first, and the line feed stays a character in the
    // single text node instead of becoming a break element.
    renderPlain(root, 'N1\nE2');
    expect(root.childNodes.length).toBe(1);
    expect(root.textContent).toBe('N1\nE2');
    // This is the rich text drawn before the plain one. It must be drawn again, although it equals
    // the last rich text this root has shown.
    renderRich(root, '1[sec]:02[/sec]', ['"', '"']);
    expect(root.textContent).toBe('1:02');
  });
});
