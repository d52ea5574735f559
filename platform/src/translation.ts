export type TranslationTable = Record<string, Record<string, string>>;

/**
 * Text lookup by key. "%s" is filled by positional arguments in order (an unfilled
 * one stays), "@name" by named parameters; a key that no table holds shows itself.
 */
export class Translator {
  private _table: TranslationTable = {};
  private _locale = 'zh_CN';
  private _fallback = 'zh_CN';

  configure(table: TranslationTable, locale: string, fallbackLocale: string = locale): void {
    this._table = table;
    this._locale = locale;
    this._fallback = fallbackLocale;
  }

  tr(key: string): string {
    return this._table[this._locale]?.[key] ?? this._table[this._fallback]?.[key] ?? key;
  }

  trArgs(key: string, args: ReadonlyArray<unknown>): string {
    let i = 0;
    return this.tr(key).replace(/%s/g, (placeholder) => (i < args.length ? String(args[i++]) : placeholder));
  }

  trParams(key: string, params: Readonly<Record<string, unknown>>): string {
    let text = this.tr(key);
    // Longer names first, so "@name" never eats the start of "@names".
    for (const name of Object.keys(params).sort((a, b) => b.length - a.length)) {
      text = text.split(`@${name}`).join(String(params[name]));
    }
    return text;
  }
}

export const translator = new Translator();
export const tr = (key: string): string => translator.tr(key);
export const trArgs = (key: string, ...args: unknown[]): string => translator.trArgs(key, args);
export const trParams = (key: string, params: Readonly<Record<string, unknown>>): string =>
  translator.trParams(key, params);
