import { vitePreprocess } from '@sveltejs/vite-plugin-svelte';

export default {
  preprocess: vitePreprocess(),
  // Every component is written in runes mode; one without a rune of its own would otherwise be
  // compiled as a Svelte 4 component, which switches the whole runtime into its slower legacy paths.
  compilerOptions: { runes: true },
};
