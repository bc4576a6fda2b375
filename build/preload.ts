import type { Rolldown } from 'vite';
import type { Plugin } from 'vite';

/** What the page announces beside its start, in the order a slow network should bring it. */
export interface PreloadPlan {
  /** Chunks by name (a dynamic entry is named after its module): the code the start imports later. */
  chunks: readonly string[];
  /**
   * Chunks the first screens need after the first figure: asked for at once too, but at a low
   * priority, so that on a slow link they do not share its rate with what the figure waits for.
   */
  later?: readonly string[];
  /** Font files whose name matches, used by the first screens. */
  fonts: readonly RegExp[];
}

/**
 * The start of a first visit on a slow network: everything the first figure and the first screens
 * need is asked for by the page itself at once, instead of once the start has run far enough to
 * import it (each such step a round trip of its own). Preloads neither run code nor apply styles.
 */
const LOW = ' fetchpriority="low"';

export function preloadLinks(bundle: Rolldown.OutputBundle, plan: PreloadPlan, html = ''): string[] {
  const chunks = Object.values(bundle).filter((f): f is Rolldown.OutputChunk => f.type === 'chunk');
  const links: string[] = [];
  const seen = new Set<string>();
  const add = (file: string, link: string) => {
    // The page's own start is already asked for by its script and style tags.
    if (seen.has(file) || html.includes(`./${file}"`)) return;
    seen.add(file);
    links.push(link);
  };
  const announce = (names: readonly string[], low: string) => {
    for (const name of names) {
      const chunk = chunks.find((c) => c.name === name);
      if (!chunk) continue;
      for (const file of [chunk.fileName, ...chunk.imports]) add(file, `<link rel="modulepreload"${low} crossorigin href="./${file}">`);
      for (const css of chunk.viteMetadata?.importedCss ?? []) add(css, `<link rel="preload" as="style"${low} crossorigin href="./${css}">`);
    }
  };
  announce(plan.chunks, '');
  announce(plan.later ?? [], LOW);
  for (const pattern of plan.fonts) {
    const font = Object.values(bundle).find((f) => f.type === 'asset' && pattern.test(f.fileName));
    if (font) add(font.fileName, `<link rel="preload" as="font" type="font/woff2" crossorigin href="./${font.fileName}">`);
  }
  return links;
}

/** Writes the preloads of `plan` into the built page, after its own start. */
export function preloadPlugin(plan: PreloadPlan): Plugin {
  return {
    name: 'velomira-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const links = preloadLinks(ctx.bundle, plan, html);
        return html.replace(/\n?\s*<\/head>/, links.map((l) => `\n    ${l}`).join('') + '\n  </head>');
      },
    },
  };
}
