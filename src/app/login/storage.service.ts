import { Injectable, inject } from '@angular/core';
import { SecureStore } from '../platform/platform';
import { SecureKeys } from '../shell/storage';

/**
 * The login module's wrapper of the phone's secure credential store. Values are records,
 * kept as JSON text. Log lines name the key only: no stored value ever reaches the console.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly secure = inject(SecureStore);

  /** Stores a record; the caller is not told whether the write worked. */
  set(key: string, value: unknown): Promise<void> {
    return this.secure.set(key, JSON.stringify(value)).then(
      () => console.log(`Stored item '${key}'!`),
      (error: unknown) => console.log('Error storing item', describeError(error)),
    );
  }

  /** The stored record; fails when the entry holds nothing or cannot be read. */
  async get<T = unknown>(key: string): Promise<T> {
    const text = await this.secure.get(key);
    if (text === null || text === undefined) throw new Error(`no stored item '${key}'`);
    return JSON.parse(text) as T;
  }

  remove(key: string): Promise<void> {
    return this.secure.remove(key);
  }

  /** Removes every entry the app keeps in the secure store. */
  async clear(): Promise<void> {
    await Promise.all(Object.values(SecureKeys).map((key) => this.secure.remove(key)));
  }

  /** The names of the app's entries that hold a value. */
  async getKeys(): Promise<string[]> {
    const keys = Object.values(SecureKeys) as string[];
    const values = await Promise.all(keys.map((key) => this.secure.get(key).catch(() => null)));
    return keys.filter((_key, i) => values[i] !== null && values[i] !== undefined);
  }
}

/** An error's name and message only; an error object may carry more than that. */
function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
