import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** Vant's functions and the component whose styles they need. */
const FUNCTIONS: Record<string, string> = {
  showToast: 'toast',
  showLoadingToast: 'toast',
  showSuccessToast: 'toast',
  showFailToast: 'toast',
  closeToast: 'toast',
  showDialog: 'dialog',
  showConfirmDialog: 'dialog',
  closeDialog: 'dialog',
  showNotify: 'notify',
  closeNotify: 'notify',
  showImagePreview: 'image-preview',
};

/**
 * The icon font ships inline (woff2); its remote fallback would be fetched from another host,
 * which the page's policy refuses, so the build keeps only the sources it carries itself.
 */
export function withoutRemoteFonts(css: string): string {
  return css.replace(/@font-face\s*\{[^}]*\}/g, (face) =>
    face.replace(/,\s*url\(\s*['"]?(?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g, ''),
  );
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/**
 * Adds the styles of each Vant component a module imports, so the first screen loads the
 * styles of the components it shows instead of the whole library's.
 */
export function vantStyles(): Plugin {
  const vantRoot = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es');
  const styleOf = (name: string): string | undefined => {
    const dir = FUNCTIONS[name] ?? kebab(name);
    return existsSync(join(vantRoot, dir, 'style', 'index.mjs')) ? `vant/es/${dir}/style/index` : undefined;
  };
  return {
    name: 'vant-styles',
    // Vant inlines its icon font into the styles (25 KiB gzip that every first screen would wait for);
    // as a file of its own it is fetched only when an icon is drawn, and cached apart from the styles.
    generateBundle(_options, bundle) {
      const fonts = new Map<string, string>();
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue;
        const css = String(asset.source);
        const inlined = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/g;
        if (!inlined.test(css)) continue;
        asset.source = css.replace(inlined, (_match, data: string) => {
          let file = fonts.get(data);
          if (!file) {
            const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(data, 'base64') });
            fonts.set(data, (file = this.getFileName(ref)));
          }
          // Both files live in the same assets folder.
          return `url(./${basename(file)})`;
        });
      }
    },
    transform(code, id) {
      if (/\/vant\/(es|lib)\/.*\.css($|\?)/.test(id) && code.includes('@font-face')) return { code: withoutRemoteFonts(code), map: null };
      if (id.includes('/node_modules/') || !/\.(vue|ts)($|\?)/.test(id)) return undefined;
      const styles = new Set<string>();
      for (const match of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g)) {
        for (const part of match[1].split(',')) {
          const spec = part.trim();
          if (!spec || spec.startsWith('type ')) continue;
          const style = styleOf(spec.split(/\s+as\s+/)[0].trim());
          if (style) styles.add(style);
        }
      }
      if (styles.size === 0) return undefined;
      return { code: `${[...styles].map((s) => `import '${s}';`).join('\n')}\n${code}`, map: null };
    },
  };
}
