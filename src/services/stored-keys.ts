import { Injectable } from '@angular/core';

/**
 * Local storage, read and written in one place. Keys and their texts stay as other installs
 * and the programme's web pages know them. Reads never throw: a store that cannot be read
 * counts as holding nothing.
 */
@Injectable({ providedIn: 'root' })
export class StoredKeys {
  /** The key's text, or '' when it is absent or the store cannot be read. */
  text(key: string): string {
    try {
      return localStorage.getItem(key) ?? '';
    } catch {
      return '';
    }
  }

  /** The key's text, or null when it is absent (for keys whose absence means something). */
  raw(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  /** The key's JSON value, or undefined when it is absent or its text is not JSON. */
  json(key: string): unknown {
    const raw = this.text(key);
    if (!raw) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      console.debug('stored value is not JSON:', key);
      return undefined;
    }
  }

  set(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch {
      console.debug('stored value not written:', key);
    }
  }

  setJson(key: string, value: unknown): void {
    this.set(key, JSON.stringify(value));
  }

  remove(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      console.debug('stored value not removed:', key);
    }
  }

  clear(): void {
    try {
      localStorage.clear();
    } catch {
      console.debug('local storage not cleared');
    }
  }
}
