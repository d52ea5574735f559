/** Where the logger's lines go; split per line so long bodies stay readable in devtools. */
export function consoleOutput(level: 'info' | 'debug' | 'error', lines: string[]): void {
  // eslint-disable-next-line no-console
  const write = level === 'error' ? console.error : level === 'debug' ? console.debug : console.info;
  for (const line of lines) write(line);
}
