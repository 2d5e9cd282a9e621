// Types of build-browser.mjs for the TypeScript callers (tests).

/** A page built from its template: its text and the policy that it carries. */
export interface InlinePage {
  html: string;
  csp: string;
}

/** esbuild options shared by every browser bundle (before the name-mangling options). */
export const COMMON: Record<string, unknown>;
/** The second minifier pass of every browser bundle. */
export function squeeze(code: string, module?: boolean): Promise<string>;
export function bundle(entry: string, format?: 'iife' | 'esm'): Promise<string>;
export function inlinePage(template: string, blocks: { script: string; style?: string; version?: string }): InlinePage;
export function buildHostPage(script?: string): Promise<InlinePage>;
export function buildPlayground(): Promise<InlinePage>;
/** Every browser file by name: dayphrase.browser.js, dayphrase.browser.mjs, host.html, playground.html. */
export function buildBrowserFiles(): Promise<Record<string, string>>;
export function writeBrowserFiles(outdir?: string): Promise<Record<string, string>>;
