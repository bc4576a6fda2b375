/**
 * The marks a displayed value may carry: smaller days and seconds parts, inline icons, bold, line
 * breaks, soft hyphens and the doubled "[" for a literal one. Anything else stays literal text.
 */
export type ValueRun =
  | { kind: 'text'; text: string; bold: boolean; small: 'days' | 'sec' | null }
  | { kind: 'icon'; name: string }
  | { kind: 'br' };

const TOKEN = /\[\[|\[(\/?)(b|days|sec|br|shy|q)\]|\[i:([a-z0-9-]+)\]/g;

export function parseValueRuns(markup: string): ValueRun[] {
  const runs: ValueRun[] = [];
  let bold = false;
  let small: 'days' | 'sec' | null = null;
  let pending = '';
  const flush = () => {
    if (pending) runs.push({ kind: 'text', text: pending, bold, small });
    pending = '';
  };
  let last = 0;
  const text = String(markup ?? '');
  for (const m of text.matchAll(TOKEN)) {
    pending += text.slice(last, m.index);
    last = m.index + m[0].length;
    if (m[0] === '[[') {
      pending += '[';
      continue;
    }
    if (m[3] !== undefined) {
      flush();
      runs.push({ kind: 'icon', name: m[3] });
      continue;
    }
    const closing = m[1] === '/';
    switch (m[2]) {
      case 'br':
        flush();
        runs.push({ kind: 'br' });
        break;
      case 'shy':
        pending += '\u00ad';
        break;
      case 'q':
        // Values carry no quotations; the mark is dropped rather than shown.
        break;
      case 'b':
        flush();
        bold = !closing;
        break;
      default:
        flush();
        small = closing ? null : (m[2] as 'days' | 'sec');
    }
  }
  pending += text.slice(last);
  flush();
  return runs;
}
