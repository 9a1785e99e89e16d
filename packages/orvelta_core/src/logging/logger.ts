/** A named logger. Only warnings are written; each line starts with the logger's name. */
export class Logger {
  constructor(readonly name: string) {}

  warning(message: string): void {
    console.warn(`${this.name}: ${message}`);
  }
}
