// Types of bundle-options.mjs for the TypeScript callers (bench).
import type { BuildOptions, Plugin } from 'esbuild';

export const mangleOptions: Pick<BuildOptions, 'mangleProps' | 'reserveProps'>;
export const inlineEnums: Plugin;
export const bundleOptions: BuildOptions;
